import { describe, expect, it } from 'vitest';
import { PublicConnection, ServiceConnection, type ConnectResult } from '../connections/service-connection';
import type { RouteService } from '../route-service';
import { signInWarmUp } from './sign-in-warm-up';

class Counting extends ServiceConnection {
  constructor(readonly log: string[], readonly name: string) {
    super();
  }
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
    open.isConnected = async () => {
      log.push('public');
      return true;
    };
    const services = [new Counting(log, 'a'), open, new Counting(log, 'b')].map((connection) => ({ connection }) as unknown as RouteService);
    await signInWarmUp(services);
    expect(log).toEqual(['a', 'b']);
  });
});
