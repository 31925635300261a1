import type { TestServer } from '../../server/test-server';
import type { ForecastTransport } from '../weather/forecast-service';

/**
 * The second-generation account flow over real HTTP to the local server,
 * enough to post forecasts in tests (the app uses its account session).
 */
export function testForecastTransport(server: TestServer, posted: unknown[] = []): ForecastTransport {
  let token: string | undefined;
  return {
    async credential() {
      if (token) return;
      const r = await server.call('POST', '/api/v2/account', {
        body: { creationKey: 'Zm9yZWNhc3Qtc2VydmljZS10ZXN0', platform: 'android' },
      });
      const c = r.json as { credentialId: string; credentialSecret: string };
      token = `vlt1.${c.credentialId}.${c.credentialSecret}`;
    },
    async post(body) {
      posted.push(body);
      const r = await server.call('POST', '/api/v2/w', { body, token });
      if (r.status !== 200) throw new Error(`forecast answered ${r.status}: ${JSON.stringify(r.json)}`);
      return r.json;
    },
  };
}
