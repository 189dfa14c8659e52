import { fieldsEqual, hashValues } from '../platform/state/equality.ts';

/** A glyph of an icon font: code point, family, package and whether it mirrors in right-to-left text. */
export class IconGlyph {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string | null = null,
    readonly matchTextDirection = false,
  ) {}

  #fields(): unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }

  equals(other: unknown): boolean {
    return other instanceof IconGlyph && fieldsEqual(this.#fields(), other.#fields());
  }

  hashCode(): number {
    return hashValues(...this.#fields());
  }

  /** The glyph as a one-character text. */
  get text(): string {
    return String.fromCodePoint(this.codePoint);
  }
}

/** A picture shipped with the app, by its path under the web root. */
export class ImageAsset {
  constructor(readonly path: string) {}

  equals(other: unknown): boolean {
    return other instanceof ImageAsset && other.path === this.path;
  }

  hashCode(): number {
    return hashValues(this.path);
  }

  /** The address the browser loads it from. */
  get url(): string {
    return `${import.meta.env.BASE_URL}${this.path}`;
  }
}
