/**
 * A place for a state holder that is made on first use and closed with its owner, so a page can
 * own a holder whose code it does not load until the holder is needed.
 */
export class HolderSlot<H extends { close(): Promise<void> }> {
  #holder: H | null = null;
  #closed = false;

  get current(): H | null {
    return this.#holder;
  }

  /** The holder, made now by `create` when there is none yet. */
  obtain(create: () => H): H {
    if (this.#closed) throw new Error('The owner of this holder has closed');
    this.#holder ??= create();
    return this.#holder;
  }

  async close(): Promise<void> {
    this.#closed = true;
    await this.#holder?.close();
  }
}
