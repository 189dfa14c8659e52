/** The files shipped with the app, by their key (the path under the app's root). */
export interface AssetBundle {
  /** The asset's bytes; rejects when the app has no such asset. */
  load(key: string): Promise<ArrayBuffer>;
}
