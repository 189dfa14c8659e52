import { fieldsEqual, hashValues } from '../platform/state/equality.ts';

/** Space on each side of a box, in logical units. */
export class EdgeInsets {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  #fields(): unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }

  equals(other: unknown): boolean {
    return other instanceof EdgeInsets && fieldsEqual(this.#fields(), other.#fields());
  }

  hashCode(): number {
    return hashValues(...this.#fields());
  }

  /** As a CSS margin or padding (top right bottom left). */
  get css(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}
