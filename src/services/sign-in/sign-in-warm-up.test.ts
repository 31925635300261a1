/*
 * Checks which connections signInWarmUp asks, in what order, and how it waits and fails. The first
 * test has the connections write to one shared log when asked; the second replaces isConnected
 * with timed reads, so that finishing order and list order differ.
 */
import { describe, expect, it } from 'vitest';
import { PublicConnection, ServiceConnection, type ConnectResult } from '../connections/service-connection';
import type { RouteService } from '../route-service';
import { signInWarmUp } from './sign-in-warm-up';

class Counting extends ServiceConnection {
  constructor(
    readonly log: string[],
    readonly name: string,
  ) {
    super();
  }
  /**
   * Logs before its first await, so the log shows the order in which the reads were started, not
   * the order in which they finished.
   */
  isConnected = async () => {
    this.log.push(this.name);
    return false;
  };
  connect = async (): Promise<ConnectResult> => 'cancelled';
  signOut = async () => {};
  credential = async () => undefined;
}

describe('signInWarmUp', () => {
  it('asks each service that needs a sign-in, in order, and skips the others', async () => {
    const log: string[] = [];
    const open = new PublicConnection();
    // Logs as well, so that asking this connection by mistake would add 'public' between 'a' and
    // 'b'.
    open.isConnected = async () => {
      log.push('public');
      return true;
    };
    const services = [new Counting(log, 'a'), open, new Counting(log, 'b')].map(
      (connection) => ({ connection }) as unknown as RouteService,
    );
    await signInWarmUp(services);
    expect(log).toEqual(['a', 'b']);
  });

  it('waits for every read, and a failure surfaces from the first failing service in list order', async () => {
    const later = (ms: number, fail?: string) => async () => {
      await new Promise((r) => setTimeout(r, ms));
      if (fail) throw new Error(fail);
      return false;
    };
    const settled: string[] = [];
    const make = (name: string, ms: number, fail?: string) => {
      const c = new Counting([], name);
      const read = later(ms, fail);
      // finally records the name on success and on failure, and passes the outcome on unchanged.
      c.isConnected = () => read().finally(() => settled.push(name));
      return { connection: c } as unknown as RouteService;
    };
    await signInWarmUp([make('slow', 30), make('quick', 1)]);
    // Sorted because the claim is that both reads ended before the warm-up did, not which ended
    // first.
    expect(settled.sort()).toEqual(['quick', 'slow']);
    // 'b' fails first in time, 'a' first in list order: the list order decides.
    await expect(signInWarmUp([make('a', 20, 'a failed'), make('b', 1, 'b failed')])).rejects.toThrow('a failed');
  });
});
