type WithEquals = { equals(other: unknown): boolean };

export function hasEquals(value: unknown): value is WithEquals {
  return (
    typeof value === 'object' && value !== null && typeof (value as Partial<WithEquals>).equals === 'function'
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Value equality for states and selected values: anything with `equals` by it, arrays and plain objects
 * field by field, everything else (dates, maps, class instances) by identity.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEquals(item, b[i]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && deepEquals(a[key], b[key]))
    );
  }
  return false;
}

/**
 * An immutable value compared by the fields it lists in `props()`.
 *
 * `copyWith` convention: an argument that is absent or `undefined` keeps the current field (see `keep`).
 * A field that must be clearable is typed with `null` for "none", or gets its own method.
 */
export abstract class Equatable {
  abstract props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof Equatable &&
      other.constructor === this.constructor &&
      deepEquals(this.props(), other.props())
    );
  }
}

/** The `copyWith` rule in one place: `keep(changes.count, this.count)`. */
export function keep<T>(next: T | undefined, current: T): T {
  return next === undefined ? current : next;
}
