import {
  catalogue,
  type OperationDef,
  type OperationInputs,
  type OperationName,
  type Query,
  type RequestOf,
} from '../../src/contract/operations';
import { objectBody, type Fields } from './input';

/** A record's own field names, without the index signature of an open record. */
type KnownKeys<T> = keyof {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K];
};

/**
 * A request as it arrived, by the fields of the app's request record: each value as it came over
 * the wire (query values as text), to be read and checked by the operation. A record that is a
 * single value arrives as `value`; an operation without a record receives null.
 */
export type Received<R> = R extends null
  ? null
  : R extends string
    ? { readonly value?: unknown }
    : { readonly [F in KnownKeys<R> & string]?: unknown };

export type ReceivedRequest<K extends OperationName> = Received<RequestOf<K>>;

/** The parts of a call a request is decoded from. */
export interface Wire {
  /** Query values by key, decoded. */
  query: Readonly<Record<string, string>>;
  /** The parsed JSON body; undefined when there is none. */
  body: unknown;
  params: Readonly<Record<string, string>>;
}

// Markers that a probe record and probe inputs give for each field they are asked for.
const FIELD = '\u0000field:';
const INPUT = '\u0000input:';
const probe = (prefix: string) =>
  new Proxy({}, { get: (_target, name) => (typeof name === 'string' ? `${prefix}${name}` : undefined) });
const probeInputs = probe(INPUT) as OperationInputs;

/**
 * Where each field of an operation's record travels, read off the catalogue's own rules by running
 * them on a probe record: query key or path segment per field name.
 */
function placesOf(def: OperationDef<unknown>): { query: Map<string, string>; pathId?: string } {
  const fieldOf = (value: unknown) =>
    typeof value === 'string' && value.startsWith(FIELD) ? value.slice(FIELD.length) : undefined;
  const record = probe(FIELD);
  const query: Query = def.query ? def.query(record, probeInputs) : [];
  const places = new Map<string, string>();
  for (const [key, value] of query) {
    const field = fieldOf(value);
    if (field !== undefined) places.set(field, key);
  }
  // A record that is a single value is the probe itself, spelt as text.
  const single = query.find(([, value]) => value === record);
  if (single) places.set('value', single[0]);
  const pathId = def.pathId ? fieldOf(def.pathId(record)) : undefined;
  return { query: places, ...(pathId !== undefined && { pathId }) };
}

const PLACES = new Map(
  Object.entries(catalogue).map(([name, def]) => [name, placesOf(def as OperationDef<unknown>)]),
);

/**
 * The app's request record as the wire carries it: the inverse of the catalogue's query, path and
 * body rules. A POST that sends its record as the body gives the body's fields; any other
 * operation gives the fields its query and path carry, or null when they carry none.
 */
export function decodeRequest<K extends OperationName>(name: K, wire: Wire): ReceivedRequest<K> {
  const def = catalogue[name];
  if (def.method === 'POST' && !def.body) return objectBody(wire.body) as ReceivedRequest<K>;
  const places = PLACES.get(name);
  const fields: Record<string, unknown> = {};
  for (const [field, key] of places?.query ?? []) fields[field] = wire.query[key];
  if (places?.pathId !== undefined) fields[places.pathId] = wire.params.id;
  const received: Fields | null = Object.keys(fields).length === 0 ? null : fields;
  // The catalogue's rules, read above, tie these fields to the operation's record type.
  return received as ReceivedRequest<K>;
}
