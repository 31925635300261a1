/*
 * Logs a device in to plotaroute and out again by posting a form to the service's connect and
 * disconnect endpoints. Both calls take their address, HTTP client and application key from the
 * same replaceable dependencies, check the status first and then look for an error inside the JSON
 * body. The login leaves the device key in the extra fields of the record it returns, and the
 * logout reads it from there together with the user id.
 */
import { randomDeviceKey } from '../../core/account/app-credential-store';
import { post, RetryingHttpClient } from '../../core/api/http-transport';
import { httpErrorFrom } from '../../core/api/http-status-exception';
import { runAsyncJob } from '../../core/workers/worker-pool';
import { activeMessages } from '../../messages';
import type { HttpClient, HttpResponse } from '../../platform/http';
import { serviceApiKey } from '../service-api-key';
import { SourceRefusal } from '../source-exceptions';
import { LoginRecord } from './stored-credential';
import { plotarouteContract } from '../plotaroute/plotaroute-contract';
import { hostOf } from '../service-hosts';
import { routeServiceHttp } from '../route-service-http';

export interface PlotarouteDeps {
  http?: HttpClient;
  /** The API's base address. */
  host?: string;
  /** The application key; by default from the key vault. */
  appKey?: () => Promise<string | undefined>;
}

function client(deps: PlotarouteDeps): RetryingHttpClient {
  return RetryingHttpClient.create(false, deps.http ?? routeServiceHttp);
}

function endpoint(deps: PlotarouteDeps, path: string): URL {
  // Trailing slashes are cut because each path brings its own: a base ending in "/api//" gives
  // "/api/v1/connectdevice".
  return new URL(`${(deps.host ?? hostOf(plotarouteContract, 'api')).replace(/\/+$/, '')}${path}`);
}

async function answerObject(uri: URL, response: HttpResponse): Promise<Record<string, unknown>> {
  const json = await runAsyncJob('jsonDecode', response.body);
  // An array, null or bare value becomes an empty object, so callers can read fields without
  // checking the shape first.
  const o = json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
  // A body can report a failure under status 200. Only undefined and null pass, so even an empty
  // message throws.
  if (o.ErrorMsg !== undefined && o.ErrorMsg !== null) throw httpErrorFrom(uri.href, response);
  return o;
}

/**
 * Logs this device in to plotaroute with a new device key; the key the
 * service answers (else the one sent) goes into the form's extra fields as
 * "deviceKey", so that the stored record carries it.
 */
export async function plotarouteConnectDevice(
  email: string,
  password: string,
  extraFields: Map<string, string | undefined>,
  deps: PlotarouteDeps = {},
): Promise<LoginRecord> {
  const uri = endpoint(deps, '/v1/connectdevice');
  const deviceKey = randomDeviceKey();
  const form = {
    AppKey: (await (deps.appKey ?? (() => serviceApiKey('plotaroute')))()) ?? '',
    DeviceKey: deviceKey,
    DeviceName: extraFields.get('deviceName') ?? '',
    Email: email,
    Password: password,
  };
  const response = await post(client(deps), uri, null, form);
  // Must precede the general status check, which would otherwise turn a refused login into a plain
  // HTTP error.
  if (response.status === 401) throw new SourceRefusal(activeMessages().invalidEmailAddressPassword);
  if (response.status !== 200) throw httpErrorFrom(uri.href, response);
  const answer = await answerObject(uri, response);
  // Writes into the caller's own map, which the record then holds by reference.
  extraFields.set('deviceKey', typeof answer.DeviceKey === 'string' ? answer.DeviceKey : deviceKey);
  // A numeric id 42 becomes "42"; without an id, the record's account name falls back to the
  // email.
  const userId = answer.UserID === undefined || answer.UserID === null ? undefined : String(answer.UserID);
  return new LoginRecord(userId, email, password, extraFields);
}

/** Logs the device out; a 401 means it already is. */
export async function plotarouteDisconnectDevice(record: LoginRecord, deps: PlotarouteDeps = {}): Promise<void> {
  const uri = endpoint(deps, '/v1/disconnectdevice');
  const form = {
    AppKey: (await (deps.appKey ?? (() => serviceApiKey('plotaroute')))()) ?? '',
    DeviceKey: record.extraFields.get('deviceKey') ?? '',
    UserID: record.userId ?? '',
  };
  const response = await post(client(deps), uri, null, form);
  if (response.status === 401) return;
  if (response.status !== 200) throw httpErrorFrom(uri.href, response);
  // The answer itself is dropped; the call is needed because it throws when the body carries an
  // error message.
  await answerObject(uri, response);
}
