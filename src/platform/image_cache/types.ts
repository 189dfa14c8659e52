/**
 * The pictures the app has shown, kept decoded-ready in memory so that a view built again for one
 * of them draws it at once instead of asking the network again.
 */
export interface ImageCache {
  /** Whether the picture at the address is held; a hit counts as a use. */
  has(url: string): boolean;
  /** Holds the picture at the address, which has just loaded, dropping the least recently used beyond the limit. */
  remember(url: string): void;
  readonly size: number;
}
