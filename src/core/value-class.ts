/**
 * The base of a value class whose fields are declared once, in its fields
 * interface: the constructor copies them in, so the class lists none again.
 */
export function valueClass<T extends object>(): new (fields: T) => Readonly<T> {
  return class {
    constructor(fields: T) {
      Object.assign(this, fields);
    }
  } as new (fields: T) => Readonly<T>;
}
