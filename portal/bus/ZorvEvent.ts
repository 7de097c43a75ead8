/** An event on the page's bus: a type text and whatever data its sender attaches before dispatching. */
export class ZorvEvent {
  data: unknown = null;
  constructor(readonly type: string) {}
}

/** An event class whose class-level constants name the types of its table (each equal to its name). */
export type ZorvEventClass<T extends string = never> = (new (
  type: string,
) => ZorvEvent) & {
  readonly [K in T]: K;
};

/** A class of events carrying one constant per type of `types`. */
export function defineEventClass<const T extends string>(types: readonly T[]): ZorvEventClass<T> {
  class TypedEvent extends ZorvEvent {}
  for (const type of types) {
    Object.defineProperty(TypedEvent, type, { value: type, enumerable: true });
  }
  return TypedEvent as unknown as ZorvEventClass<T>;
}

/** The type text for `name` from the live table, or the literal name where the table lacks it. */
export function eventType(eventClass: ZorvEventClass, name: string): string {
  const constant: unknown = (eventClass as unknown as Record<string, unknown>)[name];
  return typeof constant === "string" ? constant : name;
}
