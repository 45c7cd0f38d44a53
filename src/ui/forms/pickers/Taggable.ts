// Value equality for records compared by a few of their values (`props`). Texts compare without
// regard to case; collections compare deeply.

function isIterableObject(value: unknown): value is Iterable<unknown> {
  // Strings are iterable too, but the typeof test leaves them out, so they are compared and hashed
  // as text.
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { [Symbol.iterator]?: unknown })[Symbol.iterator] === 'function'
  );
}

/**
 * The order of the tests matters: maps are also iterable, so they are handled first and compared
 * by key, whatever their insertion order.
 */
function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'string' && typeof b === 'string') return a.toLowerCase() === b.toLowerCase();
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    // Values compare loosely, but keys are looked up exactly, so "A" and "a" are different keys.
    for (const [key, value] of a) if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    return true;
  }
  // Elements are compared in iteration order, so an array [1, 2] equals a Set of 1 and 2, but not
  // [2, 1].
  if (isIterableObject(a) && isIterableObject(b)) return propsEqual([...a], [...b]);
  if (a instanceof Taggable && b instanceof Taggable) return a.equals(b);
  return false;
}

export function propsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((value, index) => valueEquals(value, b[index]));
}

function hashText(text: string): number {
  let hash = 0;
  // Math.imul and "| 0" keep the hash a signed 32-bit integer. "ab" gives 97, then 31 * 97 + 98 =
  // 3105.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  // Lower-cased to match valueEquals: texts that count as equal must hash alike.
  if (typeof value === 'string') return hashText(value.toLowerCase());
  if (typeof value === 'number' || typeof value === 'boolean') return hashText(String(value));
  if (value instanceof Taggable) return value.hashCode;
  if (value instanceof Map) {
    let hash = 0;
    for (const [key, entry] of value) hash ^= hashOf(key) ^ hashOf(entry);
    return hash;
  }
  if (isIterableObject(value)) {
    let hash = 0;
    // XOR ignores order, so [1, 2] and [2, 1] share a hash although they are not equal; equals
    // settles it.
    for (const element of value) hash ^= hashOf(element);
    return hash;
  }
  return hashText(String(value));
}

export abstract class Taggable {
  abstract get props(): readonly unknown[];

  /** Equal when `other` is of the same class and the props are equal. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    // Comparing constructors keeps a subclass instance from equaling one of its parent class, even
    // with the same props.
    return (
      other instanceof Taggable &&
      other.constructor === this.constructor &&
      propsEqual(this.props, other.props)
    );
  }

  get hashCode(): number {
    return hashText(this.constructor.name) ^ hashOf(this.props);
  }

  toString(): string {
    return this.constructor.name;
  }
}
