import type { ImageCache } from './types.ts';

export type { ImageCache } from './types.ts';

/**
 * How many pictures stay held: a few hundred rows' worth of artwork, so scrolling back over a long
 * list draws from memory while a phone's memory is not filled with pictures out of sight.
 */
export const shownPictureLimit = 300;

/**
 * The browser keeps a loaded picture in its memory cache only while an image element refers to
 * it; one element per held address, never attached to the page, keeps it there after the views
 * that showed it are gone.
 */
export class BrowserImageCache implements ImageCache {
  readonly #held = new Map<string, HTMLImageElement>();

  constructor(private readonly limit: number = shownPictureLimit) {}

  get size(): number {
    return this.#held.size;
  }

  has(url: string): boolean {
    const image = this.#held.get(url);
    if (image === undefined) return false;
    // Map order is use order: the first entry is the least recently used.
    this.#held.delete(url);
    this.#held.set(url, image);
    return true;
  }

  remember(url: string): void {
    if (this.has(url)) return;
    const image = new Image();
    image.src = url;
    this.#held.set(url, image);
    for (const oldest of this.#held.keys()) {
      if (this.#held.size <= this.limit) break;
      this.#held.delete(oldest);
    }
  }
}

let shared: BrowserImageCache | undefined;

/** The one cache of shown pictures of the run. */
export function imageCache(): ImageCache {
  shared ??= new BrowserImageCache();
  return shared;
}
