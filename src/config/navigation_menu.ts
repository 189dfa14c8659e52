import { fieldsEqual, hashValues } from '../platform/state/equality.ts';
import type { PageConfig } from './page_config.ts';

/** A drawer link to a configured page; the two flags are builder settings nothing reads. */
export class MenuPageLink {
  constructor(
    readonly page: PageConfig,
    readonly flagA = true,
    readonly flagB = false,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof MenuPageLink &&
      fieldsEqual([this.page, this.flagA, this.flagB], [other.page, other.flagA, other.flagB])
    );
  }

  hashCode(): number {
    return hashValues(this.page, this.flagA, this.flagB);
  }
}

/** A plain horizontal divider between drawer entries. */
export class MenuDivider {
  constructor(
    readonly height: number | null = null,
    readonly thickness: number | null = null,
    readonly indent: number | null = null,
    readonly endIndent: number | null = null,
    readonly color: number | null = null,
  ) {}

  #fields(): unknown[] {
    return [this.height, this.thickness, this.indent, this.endIndent, this.color];
  }

  equals(other: unknown): boolean {
    return other instanceof MenuDivider && fieldsEqual(this.#fields(), other.#fields());
  }

  hashCode(): number {
    return hashValues(...this.#fields());
  }
}

export type MenuEntry = MenuPageLink | MenuDivider;

/** The drawer: header lines and the ordered entries. */
export class NavigationMenu {
  /** Where the entries list was scrolled to; kept for the whole run, so it survives reopening. */
  scrollOffset = 0;

  constructor(
    readonly entries: readonly MenuEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof NavigationMenu &&
      fieldsEqual(
        [this.entries, this.headerTitle, this.headerSubtitle],
        [other.entries, other.headerTitle, other.headerSubtitle],
      )
    );
  }

  hashCode(): number {
    return hashValues(this.entries, this.headerTitle, this.headerSubtitle);
  }
}
