import { createContext, useContext, type Context } from 'react';

/**
 * A typed services object whose members the composition root fills in one by
 * one. Reading a member that was never wired throws and names it, so a
 * forgotten wiring fails where it is first used instead of answering quietly.
 */
export function wiredServices<T extends object>(
  label: string,
  names: readonly (keyof T & string)[],
  given: Partial<T> = {},
): T {
  const known = new Set<string>(names);
  const values: Partial<T> = { ...given };
  return new Proxy(values, {
    get(target, key) {
      const value = Reflect.get(target, key);
      if (value === undefined && typeof key === 'string' && known.has(key))
        throw new Error(`${label}: "${key}" is not wired`);
      return value;
    },
  }) as T;
}

/** A context for a services object, and its hook that throws outside the provider. */
export function servicesContext<T>(label: string): { Context: Context<T | undefined>; use: () => T } {
  const Context = createContext<T | undefined>(undefined);
  return {
    Context,
    use: () => {
      const value = useContext(Context);
      if (value === undefined) throw new Error(`${label} used outside its provider`);
      return value;
    },
  };
}
