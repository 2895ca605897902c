/**
 * Shape checks for data from outside the app (server answers, stored documents). Each record of
 * the platform is declared once as a shape; its type is inferred from it, so the app and the demo
 * server read the same declaration. Checks never throw, and fields a shape does not name are kept
 * as they came.
 */
export type Shape<T> = (value: unknown) => value is T;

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

export function nullable<T>(shape: Shape<T>): Shape<T | null> {
  return (value): value is T | null => value === null || shape(value);
}

export function optional<T>(shape: Shape<T>): OptionalShape<T> {
  const check = (value: unknown): value is T | undefined => value === undefined || shape(value);
  return Object.assign(check, { optional: true as const });
}

export function list<T>(item: Shape<T>): Shape<T[]> {
  return (value): value is T[] => Array.isArray(value) && value.every((entry) => item(entry));
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON object with at least these fields; its other fields are kept. */
export function record<F extends Fields>(fields: F): Shape<RecordOf<F>> {
  const entries = Object.entries(fields);
  return (value): value is RecordOf<F> =>
    isPlainObject(value) && entries.every(([key, shape]) => shape(value[key]));
}

/** A record whose other fields the app keeps and sends back, typed as open. */
export function openRecord<F extends Fields>(fields: F): Shape<RecordOf<F> & Record<string, unknown>> {
  return record(fields);
}
