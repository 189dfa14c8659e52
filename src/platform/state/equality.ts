/** A record with value equality over an explicit, ordered list of its fields. */
export interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueObject(value: unknown): value is ValueObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueObject>).equals === 'function' &&
    typeof (value as Partial<ValueObject>).hashCode === 'function'
  );
}

/**
 * Value equality: records compare through `equals`, arrays and maps element by element,
 * everything else by identity (`Object.is`, so NaN equals NaN).
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isValueObject(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    const bEntries = [...b.entries()];
    return [...a.entries()].every(
      ([key, item], i) => valueEquals(key, bEntries[i]?.[0]) && valueEquals(item, bEntries[i]?.[1]),
    );
  }
  return false;
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A hash that agrees with `valueEquals`: equal values hash alike. */
export function hashValue(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (isValueObject(value)) return value.hashCode();
  if (Array.isArray(value)) return hashValues(...value);
  if (value instanceof Map) return hashValues(...[...value.entries()].flat());
  switch (typeof value) {
    case 'string':
      return hashText(value);
    case 'number':
      return Number.isInteger(value) ? value | 0 : hashText(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object':
    case 'function':
      return identityHash(value);
    default:
      return hashText(String(value));
  }
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;
function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

/** Combines the hashes of an ordered list of field values. */
export function hashValues(...values: readonly unknown[]): number {
  let hash = 17;
  for (const value of values) hash = (Math.imul(hash, 37) + hashValue(value)) | 0;
  return hash;
}

/** Equality of two field lists, used by records' `equals`. */
export function fieldsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => valueEquals(value, b[i]));
}

/** An insertion-ordered set keyed by value equality, for records that have no identity. */
export class ValueSet<T> implements Iterable<T> {
  readonly #buckets = new Map<number, T[]>();
  readonly #items: T[] = [];

  add(item: T): boolean {
    const hash = hashValue(item);
    const bucket = this.#buckets.get(hash) ?? [];
    if (bucket.some((existing) => valueEquals(existing, item))) return false;
    bucket.push(item);
    this.#buckets.set(hash, bucket);
    this.#items.push(item);
    return true;
  }

  get size(): number {
    return this.#items.length;
  }

  [Symbol.iterator](): Iterator<T> {
    return this.#items[Symbol.iterator]();
  }
}
