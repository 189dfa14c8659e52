import type { PageConfig } from '../../config/page_config.ts';

/** One page found by a search; equal to another item when their pages are equal. */
export class SearchResultItem {
  constructor(readonly page: PageConfig) {}

  equals(other: unknown): boolean {
    return other instanceof SearchResultItem && this.page.equals(other.page);
  }

  hashCode(): number {
    return this.page.hashCode();
  }
}
