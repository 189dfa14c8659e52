const keys = new WeakMap<object, string>();
let next = 1;

/** A view key that stays the same for one object and differs between objects. */
export function identityKey(value: object): string {
  let key = keys.get(value);
  if (key === undefined) {
    key = `list-${next++}`;
    keys.set(value, key);
  }
  return key;
}
