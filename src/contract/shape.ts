/**
 * Shape checks for data from outside the app (server answers, stored documents). Each record of
 * the platform is declared once as a shape; its type is inferred from it, so the app and the demo
 * server read the same declaration. Checks never throw, and fields a shape does not name are kept
 * as they came.
 *
 * How a server answer is read (`readAs`): a shape requires only what the app cannot do without,
 * and every field that may be absent, null or empty is optional. A list keeps its entries that
 * fit and leaves out the others, so one odd record does not empty a screen; a list answer fails
 * only when it is not a list at all. A record fails when a field it requires does not fit.
 */
export type Shape<T> = ((value: unknown) => value is T) & {
  /** Reads a value that does not fit as a whole, keeping what fits (lists and records only). */
  readonly pick?: (value: unknown, leftOut: unknown[]) => Picked<T>;
};

/** What reading a value gave: the value as kept, or nothing that fits. */
export type Picked<T> = { fits: true; value: T } | { fits: false };

/** A field that may be missing from its record. */
export type OptionalShape<T> = Shape<T | undefined> & { readonly optional: true };

export type Infer<S> = S extends Shape<infer T> ? T : never;

type Fields = Record<string, Shape<unknown>>;
type Simplify<T> = { [K in keyof T]: T[K] } & {};
type RequiredKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends { optional: true } ? never : K;
}[keyof F];
type OptionalKeys<F extends Fields> = Exclude<keyof F, RequiredKeys<F>>;

export type RecordOf<F extends Fields> = Simplify<
  { [K in RequiredKeys<F>]: Infer<F[K]> } & { [K in OptionalKeys<F>]?: Infer<F[K]> }
>;

export const text: Shape<string> = (value): value is string => typeof value === 'string';
export const number: Shape<number> = (value): value is number =>
  typeof value === 'number' && Number.isFinite(value);
export const boolean: Shape<boolean> = (value): value is boolean => typeof value === 'boolean';
/** Anything at all: for payloads the app does not read. */
export const anything: Shape<unknown> = (_value): _value is unknown => true;
/** A record id: a number, or a text that is not empty. */
export const id: Shape<number | string> = (value): value is number | string =>
  number(value) || (typeof value === 'string' && value !== '');

export function literal<const T extends readonly (string | number | boolean)[]>(
  ...values: T
): Shape<T[number]> {
  return (value): value is T[number] => values.includes(value as T[number]);
}

export function oneOf<A, B>(first: Shape<A>, second: Shape<B>): Shape<A | B> {
  return (value): value is A | B => first(value) || second(value);
}

/** The shape, taking also the values `passes` lets through as they are. */
function widened<T, W>(shape: Shape<T>, passes: (value: unknown) => value is W): Shape<T | W> {
  const check = (value: unknown): value is T | W => passes(value) || shape(value);
  const { pick } = shape;
  if (!pick) return check;
  return Object.assign(check, {
    pick: (value: unknown, leftOut: unknown[]): Picked<T | W> =>
      passes(value) ? { fits: true, value } : pick(value, leftOut),
  });
}

const isNullValue = (value: unknown): value is null => value === null;
const isUndefinedValue = (value: unknown): value is undefined => value === undefined;

// The records name `optional(nullable(text))` and the like over and over: each widening of a
// shape is made once and shared, so the contract holds one of each rather than one per field.
const nullables = new WeakMap<Shape<unknown>, Shape<unknown>>();
const optionals = new WeakMap<Shape<unknown>, OptionalShape<unknown>>();

export function nullable<T>(shape: Shape<T>): Shape<T | null> {
  let made = nullables.get(shape);
  if (!made) {
    made = widened(shape, isNullValue);
    nullables.set(shape, made);
  }
  return made as Shape<T | null>;
}

export function optional<T>(shape: Shape<T>): OptionalShape<T> {
  let made = optionals.get(shape);
  if (!made) {
    made = Object.assign(widened(shape, isUndefinedValue), { optional: true as const });
    optionals.set(shape, made);
  }
  return made as OptionalShape<T>;
}

/** Reads a value by its shape: a list gives up only its entries that do not fit, into `leftOut`. */
export function readAs<T>(shape: Shape<T>, value: unknown, leftOut: unknown[] = []): Picked<T> {
  if (shape(value)) return { fits: true, value };
  return shape.pick ? shape.pick(value, leftOut) : { fits: false };
}

export function list<T>(item: Shape<T>): Shape<T[]> {
  const check = (value: unknown): value is T[] => Array.isArray(value) && value.every((entry) => item(entry));
  const pick = (value: unknown, leftOut: unknown[]): Picked<T[]> => {
    if (!Array.isArray(value)) return { fits: false };
    const kept: T[] = [];
    for (const entry of value as unknown[]) {
      const read = readAs(item, entry, leftOut);
      if (read.fits) kept.push(read.value);
      else leftOut.push(entry);
    }
    return { fits: true, value: kept };
  };
  return Object.assign(check, { pick });
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON object with at least these fields; its other fields are kept. */
export function record<F extends Fields>(fields: F): Shape<RecordOf<F>> {
  const entries = Object.entries(fields);
  const check = (value: unknown): value is RecordOf<F> =>
    isPlainObject(value) && entries.every(([key, shape]) => shape(value[key]));
  const pick = (value: unknown, leftOut: unknown[]): Picked<RecordOf<F>> => {
    if (!isPlainObject(value)) return { fits: false };
    const kept: Record<string, unknown> = { ...value };
    // Entries left out of the record's lists count only when the record itself is kept.
    const inner: unknown[] = [];
    for (const [key, shape] of entries) {
      const read = readAs(shape, value[key], inner);
      if (!read.fits) return { fits: false };
      if (key in value) kept[key] = read.value;
    }
    leftOut.push(...inner);
    return { fits: true, value: kept as RecordOf<F> };
  };
  return Object.assign(check, { pick });
}

/** A record whose other fields the app keeps and sends back, typed as open. */
export function openRecord<F extends Fields>(fields: F): Shape<RecordOf<F> & Record<string, unknown>> {
  return record(fields);
}
