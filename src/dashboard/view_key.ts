let nextViewKey = 1;

/**
 * The identity of an item's view. Each key made is a new identity with a text of its own, which
 * the grid uses as the view's key.
 */
export class ViewKey {
  readonly id: string;

  constructor(id: string = `item-${nextViewKey++}`) {
    this.id = id;
  }
}
