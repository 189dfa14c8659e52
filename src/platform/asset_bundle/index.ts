import type { AssetBundle } from './types.ts';

export type { AssetBundle } from './types.ts';

/** The app's assets, served beside it (and precached by the service worker). */
export const assetBundle: AssetBundle = {
  async load(key) {
    const response = await fetch(new URL(`/${key}`, window.location.origin));
    if (!response.ok) throw new Error(`Unable to load asset: "${key}".`);
    return response.arrayBuffer();
  },
};
