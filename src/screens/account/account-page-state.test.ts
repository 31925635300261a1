/*
 * Runs the account page's state and the companion device registration against a real test server,
 * with a closed local port standing for being offline. The server is shared by the whole run,
 * while each test gets a new account platform, settings and temporary directory. Requests go
 * through the replaceable `target`, so a test can lose or regain the connection midway without
 * rebuilding the account. Dialogs, reports and change notices are recorded in arrays and counters
 * instead of being shown.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../../server/test-server';
import type { Account } from '../../core/account/account-services';
import { ApiRequester } from '../../core/api/account-api-client';
import { ApiHosts } from '../../core/api/api-hosts';
import { AppSettings } from '../../core/settings/app-settings';
import { createServer } from 'node:net';
import { englishCoreMessages } from '../../test-support/english-core-messages';
import { installAccountPlatform } from '../../test-support/account-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { CompanionRegistration, registerDevice } from '../companion/companion-registration';
import { AccountPageState } from './account-page-state';
import { accountDataSources } from './account-view-model';
import { provideRootServices } from '../../core/root-services';

const tempDir = tempDirPerTest();
let server: TestServer;
/** A port nothing listens on: every request fails as a network error. */
let DEAD_HOST = '';

/**
 * Finds a port with no listener: listening on port 0 makes the system pick a free one, which is
 * then released and returned.
 */
async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  // Closing is asynchronous; without waiting, the port could still accept connections when a test
  // uses it.
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

beforeAll(async () => {
  server = await startTestServer();
  DEAD_HOST = `http://127.0.0.1:${await closedPort()}`;
  // The English messages are provided once for the whole run, as the tests below compare dialog
  // texts literally.
  provideRootServices({ coreMessages: () => englishCoreMessages });
});
afterAll(() => server.close());

let target: ApiRequester;
/** Points the app's server client at `origin`, keeping the device's stored account. */
function pointAt(origin: string): void {
  target = ApiRequester.over(new ApiHosts([origin]));
}

let account: Account;
let settings: AppSettings;
beforeEach(() => {
  // The requester looks up `target` on every call instead of capturing it, which is why `pointAt`
  // also works after the account has been built. It has to be set before the first request.
  const p = installAccountPlatform(tempDir(), undefined, undefined, {
    requester: { send: (method, path, headers, body) => target.send(method, path, headers, body) },
    // What the root gives: the device's catalogue and the signed-in services (none here).
    prefsValues: { locale: () => 'en', connectedServiceIds: async () => [] },
  });
  account = p.account;
  provideRootServices({ account });
  pointAt(server.running.url);
  settings = new AppSettings({ language: 'en', country: 'US' }, p.platform.preferences);
});

/**
 * Builds a page state over the current test's account and settings, with recorders in place of the
 * dialog and the error report. The counter is returned as a function, since a plain number would
 * be a copy frozen at 0.
 */
function pageState() {
  const errors: { title: string; message: string; retry: () => void; error: unknown }[] = [];
  const reported: unknown[] = [];
  let servicesChanged = 0;
  const state = new AccountPageState(
    { routeKey: 1, navigator: undefined },
    {
      sources: accountDataSources(account, settings),
      showError: (_host, title, error, retry, message) => errors.push({ title, message, retry, error }),
      servicesChanged: () => servicesChanged++,
      report: (e) => reported.push(e),
    },
  );
  return { state, errors, reported, servicesChanged: () => servicesChanged };
}

describe('AccountPageState.load', () => {
  it("shows the server's account, stores the retrieval time and tells the services", async () => {
    // Taken before the load, as a lower bound for the retrieval time that is stored at its end.
    const before = Date.now();
    const { state, errors, servicesChanged } = pageState();
    await state.load();
    // Compared as strings so that an unexpected failure prints its error text instead of a bare
    // count.
    expect(errors.map((e) => String(e.error))).toEqual([]);
    expect(state.account.account?.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(state.account.busy).toBe(false);
    expect(settings.accountRetrievalTime?.getTime()).toBeGreaterThanOrEqual(before);
    expect(servicesChanged()).toBe(1);
  });

  it('offers a retry on failure, and the retry that succeeds tells the services again', async () => {
    pointAt(DEAD_HOST);
    const { state, errors, reported, servicesChanged } = pageState();
    await state.load();
    expect(errors.map((e) => [e.title, e.message])).toEqual([
      ['Account Error', 'An error occurred while loading your account.'],
    ]);
    expect(reported).toHaveLength(1);
    // The account starts without a stored record and the refresh failed, so there is nothing to
    // show.
    expect(state.account.account).toBeNull();
    // The services are told in the `finally` block of `load`, hence one notice although the load
    // failed.
    expect(servicesChanged()).toBe(1);
    pointAt(server.running.url);
    // Calls `load` directly, which is what the recorded `retry` callback does too.
    await state.load();
    expect(state.account.account).not.toBeNull();
    expect(servicesChanged()).toBe(2);
  });

  it('reports a failure but shows no dialog once the page has been left', async () => {
    pointAt(DEAD_HOST);
    const { state, errors, reported } = pageState();
    // Deliberately not awaited: the page has to be disposed while the request is still under way,
    // because `load` checks `disposed` only when the failure arrives.
    const running = state.load();
    state.dispose();
    await running;
    expect(reported).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

describe('CompanionRegistration', () => {
  // Builds the model from the link's segments, the device id followed by the pairing secret, and
  // collects its alerts as title and message pairs.
  function registration(segments: string[]) {
    const alerts: string[][] = [];
    const model = CompanionRegistration.create(segments, (id, secret) => registerDevice(account.client(), id, secret), {
      report: () => {},
      alert: (title, message) => alerts.push([title, message]),
    });
    return { model, alerts };
  }
  // Reads the server's table directly, so the test sees what was really stored and not what the
  // client believes.
  const devicesOf = (accountId: string) =>
    (
      server.running.db.prepare('SELECT device_id FROM account_devices WHERE account_id = ?').all(accountId) as {
        device_id: string;
      }[]
    ).map((r) => r.device_id);

  it('adds the device of the link to the account once, however often the button is pressed', async () => {
    const { model, alerts } = registration(['dev-a1', 'pairing-1']);
    // Both calls start before either has finished, like a double press. A second registration
    // would show up as an alert or another row below.
    await Promise.all([model.register(), model.register()]);
    expect(alerts).toEqual([]);
    expect(model.registered).toBe(true);
    const id = (await account.repository().account()).id;
    expect(devicesOf(id)).toEqual(['dev-a1']);
  });

  it('stays unregistered offline and says so', async () => {
    pointAt(DEAD_HOST);
    const { model, alerts } = registration(['dev-b', 'pairing-2']);
    await model.register();
    expect(model.registered).toBe(false);
    // A failure must also end the busy state, or the page would stay locked and a further attempt
    // would be impossible.
    expect(model.busy).toBe(false);
    expect(alerts).toEqual([
      ['Device Registration Failed', 'An error occurred: The internet connection appears to be offline.'],
    ]);
  });
});
