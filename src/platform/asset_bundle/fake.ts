import type { AssetBundle } from './types.ts';

/** Assets held in memory; a key that is not there fails as a missing asset does. */
export function fakeAssetBundle(assets: Readonly<Record<string, Uint8Array>>): AssetBundle {
  return {
    async load(key) {
      const bytes = assets[key];
      if (!bytes) throw new Error(`Unable to load asset: "${key}".`);
      return bytes.slice().buffer;
    },
  };
}
