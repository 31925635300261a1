/**
 * A named channel to the native side: a method name and an argument map in,
 * an answer of any form out. Callers check the answer's form themselves.
 */
export interface NativeChannel {
  invoke(method: string, args?: Record<string, unknown>): Promise<unknown>;
}

/** The error of a method that a channel does not offer. */
export class MissingChannelMethod extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`${channel}: no method ${method}`);
    this.name = 'MissingChannelMethod';
  }
}

/** A channel that answers from a table of handlers; the browser layers and tests build on it. */
export function tableChannel(
  name: string,
  handlers: Record<string, (args: Record<string, unknown>) => unknown>,
): NativeChannel {
  return {
    invoke: async (method, args = {}) => {
      const handler = Object.prototype.hasOwnProperty.call(handlers, method) ? handlers[method] : undefined;
      if (!handler) throw new MissingChannelMethod(name, method);
      return handler(args);
    },
  };
}
