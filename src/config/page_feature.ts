/** A page's search feature. */
export enum PageFeature {
  none = 'none',
  /** A search over the configured pages' tags. */
  activityTags = 'activityTags',
  /** A search through a store search provider, which this app does not carry. */
  ecommerce = 'ecommerce',
}
