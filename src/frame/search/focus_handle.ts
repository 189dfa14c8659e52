/**
 * The keyboard focus of one text field. The field hands `attach` to its input as a ref; a request
 * made while the input is missing or not yet focusable (hidden, inert) is kept and met as soon as
 * the input is attached or the field calls `refresh` after showing it.
 */
export class FocusHandle {
  #element: HTMLElement | null = null;
  #wantsFocus = false;
  #disposed = false;

  /** The ref callback for the field's input. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.#disposed) return;
    this.#element = element;
    this.#apply();
  };

  get isDisposed(): boolean {
    return this.#disposed;
  }

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  requestFocus(): void {
    if (this.#disposed) return;
    this.#wantsFocus = true;
    this.#apply();
  }

  /** Takes the focus away, so the on-screen keyboard closes. */
  unfocus(): void {
    this.#wantsFocus = false;
    if (this.hasFocus) this.#element?.blur();
  }

  /** Tells the handle that its input may have become focusable. */
  refresh(): void {
    this.#apply();
  }

  dispose(): void {
    this.unfocus();
    this.#disposed = true;
    this.#element = null;
  }

  #apply(): void {
    if (!this.#wantsFocus || this.#element === null) return;
    this.#element.focus();
    if (this.hasFocus) this.#wantsFocus = false;
  }
}
