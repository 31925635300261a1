import { createCipheriv, createHmac, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { encodePolyline } from './polyline';
import type { ServiceStandIn, StandInReply, StandInRequest } from './types';
import { garminContract } from '../../src/services/garmin/garmin-contract';

/** The key-vault name of the key from which each rider's data key is derived. */
export const GARMIN_BUCKET_KEY = 'garmin-bucket';
/** The activities of the stand-in repository, in two pages. */
export const GARMIN_ACTIVITY_COUNT = 30;
const PAGE_SIZE = 20;
const START_S = Date.UTC(2025, 4, 1, 6) / 1000;
const DAY = 86_400;
const CENTRE: readonly [number, number] = [45.8992, 6.1294];
/** Activities renamed through the controls, by index; each rename changes its page's "updated". */
const renamed = new Map<number, string>();
const pageRevisions = new Map<number, number>();
/** Set by the controls: the server has withdrawn the app's access. */
let deauthorized = false;
/** Set by the controls: this page (1-based) is served as plain JSON, the way the server may write it. */
let plainPage: number | undefined;
/** The one course the stand-in's Garmin Connect web site knows, and its GPX download. */
export const GARMIN_COURSE_ID = '2718281';
const COURSE_GPX = readFileSync(new URL('./fixtures/garmin-course.gpx', import.meta.url), 'utf8');
const OBJECT = /^([A-Za-z0-9_-]{20,100})-garmin-activities-(index|page-(\d{1,3})|route-(\d{1,5}))\.json$/;

/**
 * The data key of a rider's repository: derived from the secret the server
 * issued and a key of the vault, so the server keeps no key per rider and
 * nothing about the secret but its hash.
 */
export function garminDataKey(vault: Record<string, string>, secret: string): { keyId: string; key: string } {
  if (!Object.hasOwn(vault, GARMIN_BUCKET_KEY)) vault[GARMIN_BUCKET_KEY] = randomBytes(32).toString('hex');
  const master = vault[GARMIN_BUCKET_KEY];
  return {
    keyId: createHmac('sha256', master).update(`id|${secret}`).digest('hex').slice(0, 16),
    key: createHmac('sha256', master).update(`key|${secret}`).digest('hex'),
  };
}

/** AES-256-GCM over "v1|" and the JSON, in the {"key", "data", "iv", "authTag"} form the app opens. */
function sealed(dataKey: { keyId: string; key: string }, value: unknown): Record<string, string> {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', Buffer.from(dataKey.key, 'hex'), iv);
  const data = Buffer.concat([cipher.update(`v1|${JSON.stringify(value)}`, 'utf8'), cipher.final()]);
  return {
    key: dataKey.keyId,
    data: data.toString('hex'),
    iv: iv.toString('hex'),
    authTag: cipher.getAuthTag().toString('hex'),
  };
}

/** A loop of 60 points near the centre, its elevations and its timing; the index shifts it. */
function track(i: number): {
  points: [number, number][];
  path: string;
  elevation: string;
  first: number;
  offsets: (number | null)[];
} {
  const n = 60;
  const r = 0.02 + (i % 4) * 0.004;
  const cLat = CENTRE[0] + ((i % 5) - 2) * 0.01;
  const cLng = CENTRE[1] + ((i % 3) - 1) * 0.012;
  const points: [number, number][] = [];
  const heights: number[] = [];
  for (let k = 0; k < n; k++) {
    const a = (2 * Math.PI * k) / (n - 1);
    points.push([cLat + r * Math.sin(a), cLng + r * 1.4 * (1 - Math.cos(a))]);
    heights.push(Math.round(450 + 90 * Math.sin(a + i)));
  }
  // Elevations travel two to a pair of an encoded polyline, in whole metres scaled as coordinates.
  const pairs: [number, number][] = [];
  for (let k = 0; k < n; k += 2) pairs.push([heights[k], heights[k + 1] ?? heights[k]]);
  return {
    points,
    path: encodePolyline(points),
    elevation: encodePolyline(pairs),
    first: START_S + i * DAY + 0.4,
    offsets: points.map((_, k) => (k === 3 ? null : k * 45.7)),
  };
}

function summaryObject(i: number, origin: string, secret: string): Record<string, unknown> {
  const t = track(i);
  const own =
    i % 2 === 0
      ? { routeKey: `${secret}-garmin-activities-route-${i}.json` }
      : { url: `${origin}/route-services/garmin/veltrino-routes/${secret}-garmin-activities-route-${i}.json` };
  const device =
    i % 3 === 2 ? { device: 'Hammerhead', deviceModel: 'Karoo 2' } : { device: 'Garmin', deviceModel: 'Edge 540' };
  return {
    id: 9_100_000 + i,
    ...own,
    timestamp: START_S + i * DAY,
    // Every fifth activity has no name: the app names it by its start.
    ...(renamed.has(i) ? { name: renamed.get(i) } : i % 5 === 4 ? {} : { name: `Activity ${i + 1}` }),
    summary: encodePolyline(t.points.filter((_, k) => k % 6 === 0 || k === t.points.length - 1)),
    averageSpeed: 6.2 + (i % 4) * 0.3,
    distance: 25_000 + i * 700,
    duration: 3600 + i * 61.7,
    elevationGain: 200 + (i % 6) * 35,
    ...device,
  };
}

function pageEntries(origin: string, secret: string): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  for (let p = 0; p * PAGE_SIZE < GARMIN_ACTIVITY_COUNT; p++) {
    const first = p * PAGE_SIZE;
    const last = Math.min(GARMIN_ACTIVITY_COUNT, first + PAGE_SIZE) - 1;
    out.push({
      key: `page-${p + 1}`,
      url: `${origin}/route-services/garmin/veltrino-routes/${secret}-garmin-activities-page-${p + 1}.json`,
      updated: START_S + last * DAY + 3600 + (pageRevisions.get(p) ?? 0),
      firstTimestamp: START_S + first * DAY,
      lastTimestamp: START_S + last * DAY,
      count: last - first + 1,
    });
  }
  return out;
}

/** One object of the rider's repository, sealed under the rider's data key; a name of no object is 404. */
function bucketObject(req: StandInRequest): StandInReply {
  const m = OBJECT.exec(req.params.object);
  const masterKnown = req.vaultKey(GARMIN_BUCKET_KEY);
  if (!m || masterKnown === null) return { status: 404, json: { message: 'NoSuchKey' } };
  const secret = m[1];
  const dataKey = garminDataKey({ [GARMIN_BUCKET_KEY]: masterKnown }, secret);
  if (m[2] === 'index')
    return {
      json: sealed(
        dataKey,
        deauthorized ? { deauthorized: true, pages: [] } : { pages: pageEntries(req.origin, secret) },
      ),
    };
  if (m[3] !== undefined) {
    const p = Number(m[3]) - 1;
    const from = p * PAGE_SIZE;
    if (p < 0 || from >= GARMIN_ACTIVITY_COUNT) return { status: 404, json: { message: 'NoSuchKey' } };
    const routes = [];
    for (let i = from; i < Math.min(GARMIN_ACTIVITY_COUNT, from + PAGE_SIZE); i++)
      routes.push(summaryObject(i, req.origin, secret));
    return { json: p + 1 === plainPage ? { routes } : sealed(dataKey, { routes }) };
  }
  const i = Number(m[4]);
  if (i >= GARMIN_ACTIVITY_COUNT) return { status: 404, json: { message: 'NoSuchKey' } };
  const t = track(i);
  return {
    json: sealed(dataKey, {
      ...summaryObject(i, req.origin, secret),
      route: { path: t.path, elevation: t.elevation, timing: { first: t.first, offsets: t.offsets } },
    }),
  };
}

/** A course's GPX as Garmin Connect serves its download; a course of no known id is 404. */
function courseGpx(req: StandInRequest): StandInReply {
  if (req.params.id !== GARMIN_COURSE_ID) return { status: 404, json: { message: 'Course not found' } };
  return { body: COURSE_GPX, headers: { 'content-type': 'application/gpx+xml; charset=utf-8' } };
}

/**
 * Garmin's sign-in as the app server meets it: only an authorization server
 * (code with PKCE); the routes reach the app through the app's cloud
 * storage, stood in for here by a bucket of sealed objects whose names
 * carry the rider's secret. Course links are of the Garmin Connect web
 * site, whose course download is stood in for too.
 */
export const garminStandIn: ServiceStandIn = {
  id: garminContract.id,
  apiKeyNames: [GARMIN_BUCKET_KEY],
  oauth: {
    clientId: 'veltrino-garmin-client',
    secretName: 'garmin',
    clientAuth: 'body',
    authorizePath: '/oauth2Confirm',
    tokenPath: '/di-oauth2-service/oauth/token',
    revokePath: '/di-oauth2-service/oauth/revoke',
  },
  routes: [
    { method: 'GET', pattern: '/veltrino-routes/:object', authorised: false, handle: bucketObject },
    // The Garmin Connect web site: a course's download by its id, public like its sharing link.
    { method: 'GET', pattern: '/modern/proxy/course-service/course/gpx/:id', authorised: false, handle: courseGpx },
  ],
  /** {"garminRename": {"activity": index, "name": text}} renames an activity and so changes its page; {"garminDeauthorized": true} withdraws access; {"garminPlainPage": n} serves page n plain (null: all sealed). */
  control(body) {
    if (body.reset === true) {
      renamed.clear();
      pageRevisions.clear();
      deauthorized = false;
      plainPage = undefined;
    }
    if (
      body.garminPlainPage === null ||
      (typeof body.garminPlainPage === 'number' && Number.isInteger(body.garminPlainPage))
    )
      plainPage = body.garminPlainPage ?? undefined;
    if (typeof body.garminDeauthorized === 'boolean') deauthorized = body.garminDeauthorized;
    const rename = body.garminRename as { activity?: unknown; name?: unknown } | undefined;
    const i = rename?.activity;
    if (
      typeof i !== 'number' ||
      !Number.isInteger(i) ||
      i < 0 ||
      i >= GARMIN_ACTIVITY_COUNT ||
      typeof rename?.name !== 'string'
    )
      return;
    renamed.set(i, rename.name.slice(0, 100));
    const page = Math.floor(i / PAGE_SIZE);
    pageRevisions.set(page, (pageRevisions.get(page) ?? 0) + 1);
  },
};
