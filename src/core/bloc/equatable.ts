/**
 * Base for events, states and data records that compare by value.
 *
 * Two equatables are equal when they are of the same class and their `props` are pairwise equal under
 * {@link valueEquals}. Subclasses list every field that makes up their identity in `props`.
 */
export abstract class Equatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return propsEqual(this.props, other.props);
  }
}

/**
 * Value equality used to decide whether a state is new.
 *
 * Equatables compare through `equals` (same class, equal props), arrays element by element, both
 * recursively; everything else (plain objects, maps, dates, functions) by `Object.is`. Plain objects are
 * deliberately not compared structurally: a state that holds one must be replaced as a whole to count as
 * changed, which keeps the rule cheap and predictable.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Equatable) return a.equals(b);
  if (b instanceof Equatable) return b.equals(a);
  if (Array.isArray(a) && Array.isArray(b)) return propsEqual(a, b);
  return false;
}

function propsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}
