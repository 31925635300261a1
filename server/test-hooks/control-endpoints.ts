/*
 * Gives tests HTTP control over a running server: its switches and default flags, one account's
 * stored row, and the expiry of credentials and creation keys. Handlers that take a body check it
 * before they change anything, then answer with the resulting state or a count of rows. The
 * switches live in the one object passed in, which the server's hooks also read; the rest goes
 * through the request's database. The routes exist only when `testHooks` is set.
 */
import {
  accountObject,
  defaultFeatureFlags,
  findAccount,
  migrateAccountTables,
  setDefaultFeatureFlags,
} from '../auth/account-store';
import type { EndpointModule } from '../endpoints/types';
import { badRequest, notFound } from '../http-error';
import { optionalBool, optionalInt, requireObject, validAccountId, type JsonObject } from '../json-input';
import { replaceServiceKeys, serviceKeys } from '../service-keys';
import type { TestSwitches } from './test-switches';

/**
 * Null passes the check because mergeFlags reads it as "remove this flag".
 */
function flagMap(v: unknown, what: string): Record<string, boolean | null> {
  const o = requireObject(v, what);
  for (const [k, f] of Object.entries(o)) {
    if (f !== null && typeof f !== 'boolean') throw badRequest(`${what}."${k}" must be true, false or null`);
  }
  return o as Record<string, boolean | null>;
}

function textMap(v: unknown, what: string): Record<string, string> {
  const o = requireObject(v, what);
  for (const [k, t] of Object.entries(o)) if (typeof t !== 'string') throw badRequest(`${what}."${k}" must be a text`);
  return o as Record<string, string>;
}

/** Merges flags; a null value removes the flag. */
function mergeFlags(base: Record<string, boolean>, change: Record<string, boolean | null>): Record<string, boolean> {
  // Works on a copy, so `base` stays as it was. {a: true, b: false} changed by {b: null, c: true}
  // gives {a: true, c: true}.
  const out = { ...base };
  for (const [k, v] of Object.entries(change)) {
    if (v === null) delete out[k];
    else out[k] = v;
  }
  return out;
}

/** Test-only controls of the account, credential and forecast endpoints. */
export const controlEndpoints = (switches: TestSwitches): EndpointModule => ({
  migrate: migrateAccountTables,
  register(router, options) {
    if (!options.testHooks) return;

    // Server switches: the clock, the generations served, forecast refusal, the
    // default flags and the key vault. Members left out keep their value.
    router.add('PUT', '/api/test/controls', async (ctx) => {
      const body = requireObject(await ctx.jsonBody());
      // Values are gathered in a copy first, so a bad member further down throws while the live
      // switches are still untouched.
      const next: TestSwitches = { ...switches };
      // The bounds are the largest distance from the epoch that a Date can hold. The `in` test
      // keeps the present clock when the member is left out, while a null result puts real time
      // back.
      if ('nowMs' in body) next.nowMs = optionalInt(body, 'nowMs', -8.64e15, 8.64e15);
      for (const k of ['rejectV1', 'v2Missing', 'forecastInvalidClientVersion'] as const) {
        if (k in body) next[k] = optionalBool(body, k) ?? false;
      }
      // Merging into an empty object makes the given map replace the defaults instead of adding to
      // them; {a: true, b: null} is stored as {a: true}.
      const flags =
        'defaultFeatureFlags' in body
          ? mergeFlags({}, flagMap(body.defaultFeatureFlags, 'defaultFeatureFlags'))
          : undefined;
      const keys = 'serviceKeys' in body ? textMap(body.serviceKeys, 'serviceKeys') : undefined;
      // Must write into the same object: the hooks set up by installTestSwitches hold a reference
      // to it and would not see a new one.
      Object.assign(switches, next);
      if (flags) setDefaultFeatureFlags(ctx.db, flags);
      if (keys) replaceServiceKeys(ctx.db, keys);
      // The vault's keys are not echoed, only their names.
      return {
        json: {
          ...switches,
          defaultFeatureFlags: defaultFeatureFlags(ctx.db),
          serviceKeys: Object.keys(serviceKeys(ctx.db)),
        },
      };
    });

    // One account's flags, keys and counters.
    router.add('PUT', '/api/test/accounts/:id', async (ctx) => {
      const id = ctx.params.id;
      if (!validAccountId(id)) throw badRequest('malformed account id');
      const row = findAccount(ctx.db, id);
      if (!row) throw notFound('no such account', 'UnknownAccount');
      const body: JsonObject = requireObject(await ctx.jsonBody());
      // Flags are merged into the stored ones, but `apiKeys` replaces the account's whole key map.
      const flags = 'featureFlags' in body ? flagMap(body.featureFlags, 'featureFlags') : {};
      const keys = 'apiKeys' in body ? textMap(body.apiKeys, 'apiKeys') : undefined;
      const referral = optionalBool(body, 'referralEligible');
      const usage = optionalInt(body, 'usageCount', 0, 1e9);
      const forecasts = optionalInt(body, 'forecastsProvided', 0, 1e12);
      // The statement sets five columns each time, so a member left out is written back from
      // `row`. `??` lets a count of 0 through, where `||` would keep the old value.
      ctx.db
        .prepare(
          `UPDATE accounts SET feature_flags = ?, api_keys = ?, referral_eligible = ?, usage_count = ?, forecasts_provided = ?
           WHERE id = ?`,
        )
        .run(
          JSON.stringify(mergeFlags(JSON.parse(row.feature_flags) as Record<string, boolean>, flags)),
          keys ? JSON.stringify(keys) : row.api_keys,
          referral === null ? row.referral_eligible : Number(referral),
          usage ?? row.usage_count,
          forecasts ?? row.forecasts_provided,
          id,
        );
      return { json: accountObject(ctx.db, findAccount(ctx.db, id) ?? row) };
    });

    // Ends credentials: one by id, or every credential of an account.
    router.add('POST', '/api/test/credentials/expire', async (ctx) => {
      const body = requireObject(await ctx.jsonBody());
      const { credentialId, accountId } = body;
      let changes: number;
      // `credentialId` wins when both members are given; the account is then ignored.
      if (typeof credentialId === 'string') {
        changes = ctx.db.prepare('UPDATE credentials SET expired = 1 WHERE id = ?').run(credentialId).changes;
      } else if (typeof accountId === 'string') {
        changes = ctx.db.prepare('UPDATE credentials SET expired = 1 WHERE account_id = ?').run(accountId).changes;
      } else throw badRequest('give "credentialId" or "accountId"');
      return { json: { expired: changes } };
    });

    // Ends every creation key now, as if a day had passed since its first use.
    router.add('POST', '/api/test/creation-keys/expire', (ctx) => {
      // SQLite counts the rows an UPDATE matches, so keys that had already expired are in the
      // number too.
      const changes = ctx.db.prepare('UPDATE creation_keys SET expired = 1').run().changes;
      return { json: { expired: changes } };
    });
  },
});
