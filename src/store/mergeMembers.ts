/** The members of the sources, a later source's member replacing an earlier one of that name. */
export type Merged<T extends readonly object[]> = T extends readonly [
  infer Head extends object,
  ...infer Rest extends readonly object[],
]
  ? Omit<Head, keyof Merged<Rest>> & Merged<Rest>
  : unknown;

/**
 * Copies the own members of each source, in order, onto one new frozen object. The members are
 * the sources' own values (the creators or selectors themselves), not wrappers.
 */
export function mergeMembers<T extends readonly object[]>(...sources: T): Readonly<Merged<T>> {
  const merged: Record<string, unknown> = {};
  for (const source of sources) {
    for (const name of Object.keys(source)) {
      merged[name] = (source as Record<string, unknown>)[name];
    }
  }
  return Object.freeze(merged) as Readonly<Merged<T>>;
}

/**
 * A whole module as a source: every named export, without the default export, in the order of
 * their names (the order of a module namespace, whatever the bundler makes of it).
 */
export function namedExports<M extends object>(module: M): Omit<M, 'default'> {
  const exports: Record<string, unknown> = {};
  for (const name of Object.keys(module).sort()) {
    if (name !== 'default') exports[name] = (module as Record<string, unknown>)[name];
  }
  return exports as Omit<M, 'default'>;
}
