/**
 * A new object without a prototype, for keys that come from outside (the wire, the store, a
 * logged value). On such an object every key is an own entry: a key "__proto__" is kept as a key
 * and can never replace the object's prototype, and no key is inherited ("isAdmin",
 * "constructor").
 */
export function bareRecord<V>(): Record<string, V> {
  return Object.create(null) as Record<string, V>;
}
