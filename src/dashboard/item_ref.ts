import { hashValues } from '../platform/state/equality.ts';

/** Where a dashboard tile lives: the entry whose page has `holderRoute`, under `itemKey`. */
export class ItemRef {
  constructor(
    readonly holderRoute: string,
    readonly itemKey: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ItemRef && other.holderRoute === this.holderRoute && other.itemKey === this.itemKey
    );
  }

  hashCode(): number {
    return hashValues(this.holderRoute, this.itemKey);
  }
}
