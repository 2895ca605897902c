import { toRaw } from 'vue';

type Held = Record<PropertyKey, unknown>;

/** Gives a stored value out, seen through a watch where it is a record or a list. */
export type HandOut = (key: PropertyKey, value: unknown) => unknown;

/** Every proxy a watch has handed out, to the object behind it. */
const behind = new WeakMap<object, object>();

/**
 * The object itself behind a watch's proxy, or behind a Vue proxy over either; other values as
 * they are. What a watch stores is always the object itself, so nothing stored is seen twice over.
 */
export function unwatched<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  const inner = toRaw(value);
  return (behind.get(inner) as T | undefined) ?? inner;
}

/** Lists and plain records, what a JSON document is made of; dates and the like stay as they are. */
function isWatchable(value: unknown): value is Held {
  if (typeof value !== 'object' || value === null || !Object.isExtensible(value)) return false;
  if (Array.isArray(value)) return true;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Proxy traps that hand out what is read through `handOut` and report each write, with its key,
 * to `written`: a set that changes the value, a delete, a defined property. A write that leaves the
 * value as it was reports nothing.
 */
export function writeTraps(handOut: HandOut, written: (key: PropertyKey) => void): ProxyHandler<Held> {
  return {
    get: (target, key) => handOut(key, Reflect.get(target, key)),
    getOwnPropertyDescriptor(target, key) {
      const descriptor = Reflect.getOwnPropertyDescriptor(target, key);
      if (descriptor && 'value' in descriptor) descriptor.value = handOut(key, descriptor.value);
      return descriptor;
    },
    set(target, key, value) {
      const next = unwatched(value);
      if (Object.hasOwn(target, key) && Object.is(unwatched(target[key]), next)) return true;
      target[key] = next;
      written(key);
      return true;
    },
    deleteProperty(target, key) {
      if (!Object.hasOwn(target, key)) return true;
      delete target[key];
      written(key);
      return true;
    },
    defineProperty(target, key, descriptor) {
      const defined = Reflect.defineProperty(target, key, descriptor);
      if (defined) written(key);
      return defined;
    },
  };
}

/** Hands out an object behind a proxy that reports every write into it or into anything read from it. */
export type WriteWatch = <T>(value: T) => T;

/**
 * A watch over one stored document. Each record and list in it is handed out behind one proxy,
 * the same each time, which reports every write to `written`. Only what is read is ever wrapped,
 * so a long list costs nothing until its rows are read, and no write is missed however a row
 * was reached: Vue's reactive proxies sit on top of these, and whatever they hand out, through
 * iteration too, is read through them.
 */
export function createWriteWatch(written: () => void): WriteWatch {
  const proxies = new WeakMap<object, Held>();
  const wrap = <T>(value: T): T => {
    const inner = unwatched(value);
    if (!isWatchable(inner)) return value;
    let proxy = proxies.get(inner);
    if (proxy === undefined) {
      proxy = new Proxy(inner, traps);
      proxies.set(inner, proxy);
      behind.set(proxy, inner);
    }
    return proxy as T;
  };
  const traps = writeTraps((_key, value) => wrap(value), written);
  return wrap;
}
