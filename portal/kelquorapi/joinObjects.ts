/**
 * Gives `target` the members of `source`, accessors included, and answers `target`: one page object made
 * of parts that each keep their state in their own closure.
 */
export function joinObjects<A extends object, B extends object>(target: A, source: B): A & B {
  return Object.defineProperties(target, Object.getOwnPropertyDescriptors(source)) as A & B;
}
