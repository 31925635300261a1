/*
 * Runs whole command lines through ConsoleCommands.execute and checks the reply, the lines left in
 * the log and the effects on a fake environment. Each test builds its own harness, whose arrays
 * and objects are shared with that environment: a test fills them before the command and reads
 * them afterwards. Since execute echoes a known command before running it, expected logs start
 * with a "$ " line unless the command empties the log.
 */
import { describe, expect, it } from 'vitest';
import { tableChannel } from '../../platform/native-channel';
import { AppLog } from '../log/app-log';
import { ConsoleCommands } from './console-commands';
import type { ConsoleEnvironment, FindARideForecastCounters, RequestCount } from './console-environment';

interface Harness {
  /**
   * The environment under test; the other members are the state behind it, held by reference so
   * that tests can change and inspect it.
   */
  env: ConsoleEnvironment;
  log: AppLog;
  reports: { error: unknown; stack: string | undefined }[];
  opened: string[];
  limit: { hardLimit: bigint; softLimit: bigint };
  counts: RequestCount[];
  findARide: { value: FindARideForecastCounters };
}

/**
 * `openFiles` is loosely typed so that a test can send null among the names, as a platform reply
 * might contain. Leaving `flags` out gives the same null as passing null.
 */
function harness(options: { openFiles?: unknown[]; flags?: Record<string, boolean> | null } = {}): Harness {
  const log = new AppLog();
  const reports: Harness['reports'] = [];
  const opened: string[] = [];
  const limit = { hardLimit: 4096n, softLimit: 1024n };
  const counts: RequestCount[] = [];
  const findARide = { value: { requests: 0, cellsRequested: 0, cellsFromCache: 0 } };
  const env: ConsoleEnvironment = {
    log,
    diagnostics: tableChannel('diagnostics', {
      // Answers with plain numbers although the harness keeps bigints, so the tests also cover the
      // conversion on the reading side; setRlimit stores its arguments as they arrive.
      getRlimit: () => ({ hardLimit: Number(limit.hardLimit), softLimit: Number(limit.softLimit) }),
      setRlimit: (a) => {
        limit.hardLimit = a.hardLimit as bigint;
        limit.softLimit = a.softLimit as bigint;
        return null;
      },
      listOpenFiles: () => options.openFiles ?? [],
    }),
    report: (error, stack) => void reports.push({ error, stack }),
    deviceRecord: async () => ({ platformName: 'test', processorCount: 2 }),
    featureFlags: () => (options.flags === undefined ? null : options.flags),
    requestCounters: {
      partnerCounts: () => counts,
      findARide: () => findARide.value,
      clear: () => {
        // Emptied in place, because the harness handed this same array to the test. The
        // find-a-ride counters are replaced as a whole, which is why they sit inside a `value`
        // holder.
        counts.length = 0;
        findARide.value = { requests: 0, cellsRequested: 0, cellsFromCache: 0 };
      },
    },
    pages: ['onboarding', 'welcome', 'ridesense-legend', 'weather-icons'].map((name) => ({
      name,
      open: () => void opened.push(name),
    })),
    blurFocus: () => {},
    // Resolves at once, so the page command's one-second wait costs the tests no time.
    delay: async () => {},
    actions: {
      'clear-cache': async () => 'cc',
      'clear-index': async () => 'ci',
      'clear-state': async () => 'cs',
      'list-state': async () => '',
      'new-account': async () => 'na',
      // The reply carries the number of arguments, which shows that the words after the command
      // name reach a delegated action.
      export: async (args) => `export ${args.length}`,
    },
  };
  return { env, log, reports, opened, limit, counts, findARide };
}

/**
 * Sorted, unlike the harness's page list, where "welcome" comes second.
 */
const PAGES = 'onboarding, ridesense-legend, weather-icons, welcome';
const ALL_NAMES =
  'clear\nclear-cache\nclear-index\nclear-state\ndevice-info\nexport\ngetrlimit\nhelp\nlist-featureflags\nlist-state\nlsof\nnew-account\npage\nrequest-counts\nsetrlimit\nsubmit\nthrow';

describe('ConsoleCommands.execute', () => {
  // Blank lines and unknown names leave no log entry. A known command is echoed exactly as
  // entered, outer and repeated spaces included, even when its arguments are then refused. Names
  // are case-sensitive, quotes are ordinary characters, and a no-break space counts as blank.
  it.each([
    { line: '', reply: 'no command', logged: [] },
    { line: ' \u00a0\t ', reply: 'no command', logged: [] },
    { line: 'HELP', reply: 'unknown command', logged: [] },
    { line: 'help', reply: `commands:\n\n${ALL_NAMES}`, logged: ['$ help'] },
    { line: '  help   page  ', reply: `page: Opens the given page, one of ${PAGES}`, logged: ['$   help   page  '] },
    { line: 'help a b', reply: 'usage: help <command-name>', logged: ['$ help a b'] },
    { line: 'help nope', reply: 'help: unknown command: nope', logged: ['$ help nope'] },
    { line: 'help "help"', reply: 'help: unknown command: "help"', logged: ['$ help "help"'] },
    { line: 'page', reply: `error: expected a page name, one of: ${PAGES}`, logged: ['$ page'] },
    { line: 'page a b', reply: `error: expected a page name, one of: ${PAGES}`, logged: ['$ page a b'] },
    { line: 'page home', reply: `unknown page: home (expecting one of ${PAGES})`, logged: ['$ page home'] },
    { line: 'setrlimit', reply: 'error: expected a single argument', logged: ['$ setrlimit'] },
    { line: 'setrlimit 1 2', reply: 'error: expected a single argument', logged: ['$ setrlimit 1 2'] },
    { line: 'request-counts clear x', reply: 'usage: request-counts [clear]', logged: ['$ request-counts clear x'] },
    { line: 'request-counts', reply: 'no requests counted', logged: ['$ request-counts'] },
    { line: 'export a b c', reply: 'export 3', logged: ['$ export a b c'] },
    { line: 'clear-state now', reply: 'cs', logged: ['$ clear-state now'] },
  ])('"$line" answers "$reply"', async ({ line, reply, logged }) => {
    const h = harness();
    expect(await new ConsoleCommands(h.env).execute(line)).toBe(reply);
    expect(h.log.entries.map((e) => e.message)).toEqual(logged);
  });

  it('clear leaves the log empty, so the reply line is the only one after it is appended', async () => {
    const h = harness();
    h.log.add({ time: new Date(), message: 'old' });
    expect(await new ConsoleCommands(h.env).execute('clear')).toBe('log cleared');
    // The echo of "clear" was added before the action ran, so it is removed along with the old
    // entry.
    expect(h.log.entries).toEqual([]);
  });

  it('throw fails with the plain text "Intentional error" after echoing', async () => {
    const h = harness();
    // toBe compares with the bare string; an Error carrying the same message would not match.
    await expect(new ConsoleCommands(h.env).execute('throw')).rejects.toBe('Intentional error');
    expect(h.log.entries.map((e) => e.message)).toEqual(['$ throw']);
  });

  it('page with a listed name opens it after the reply', async () => {
    const h = harness();
    expect(await new ConsoleCommands(h.env).execute('page welcome')).toBe('');
    // The page opens in a promise callback that the reply does not wait for; these turns let
    // pending callbacks run before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(h.opened).toEqual(['welcome']);
  });

  it('submit reports the whole log as one error without stack', async () => {
    const h = harness();
    // Month 0 is January. The parts are local time, as is the expected text, so the result does
    // not depend on the time zone.
    h.log.add({ time: new Date(2024, 0, 2, 3, 4, 5, 6), message: 'first' });
    expect(await new ConsoleCommands(h.env).execute('submit')).toBe('submitted');
    expect(h.reports).toHaveLength(1);
    expect(h.reports[0].stack).toBeUndefined();
    // The second line is the echo of "submit" itself, logged before the action gathers the log.
    // Its time is the moment of the run, so only its shape is checked.
    expect(h.reports[0].error).toMatch(
      /^2024-01-02 03:04:05\.006 first\n\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3} \$ submit$/,
    );
  });
});

describe('diagnostics channel commands', () => {
  it.each([
    { files: [], reply: '0 files', line: '' },
    { files: ['b', null, 'a'], reply: '3 files', line: '\na\nb' },
  ])('lsof of $files', async ({ files, reply, line }) => {
    const h = harness({ openFiles: files });
    expect(await new ConsoleCommands(h.env).execute('lsof')).toBe(reply);
    expect(h.log.entries.at(-1)?.message).toBe(line);
  });

  it('getrlimit logs the text form and replies empty', async () => {
    const h = harness();
    expect(await new ConsoleCommands(h.env).execute('getrlimit')).toBe('');
    expect(h.log.entries.at(-1)?.message).toBe('rlimit(hardLimit: 4096, softLimit: 1024)');
  });

  // Hexadecimal and signed forms are accepted: 0x800 is 8 × 256 = 2048.
  it.each([
    { arg: '2048', soft: 2048n },
    { arg: '0x800', soft: 2048n },
    { arg: '-1', soft: -1n },
    { arg: '+7', soft: 7n },
  ])('setrlimit $arg keeps the hard limit and sets the soft one', async ({ arg, soft }) => {
    const h = harness();
    expect(await new ConsoleCommands(h.env).execute(`setrlimit ${arg}`)).toBe('');
    // The hard limit goes back with the new soft one, so this also proves that it survives the
    // trip from number to bigint.
    expect(h.limit).toEqual({ hardLimit: 4096n, softLimit: soft });
    expect(h.log.entries.at(-1)?.message).toBe(`rlimit(hardLimit: 4096, softLimit: ${soft})`);
  });

  it.each(['ten', '1.5', '0x', ''])('setrlimit "%s" fails and sets nothing', async (arg) => {
    const h = harness();
    // The parser knows no quoting, so the argument here is two quote characters, which is no
    // number. A line with nothing after the name would have no argument at all and get a usage
    // reply instead of a failure.
    const line = arg === '' ? 'setrlimit ""' : `setrlimit ${arg}`;
    await expect(new ConsoleCommands(h.env).execute(line)).rejects.toThrow();
    expect(h.limit.softLimit).toBe(1024n);
  });
});

describe('request-counts', () => {
  it('sums outcomes per use case, service and phase, sorted, then the find-a-ride line', async () => {
    const h = harness();
    h.counts.push(
      { useCase: 'routeList', serviceId: 'strava', phase: 'listing', outcome: 'hit', count: 2 },
      { useCase: 'findARide', serviceId: 'komoot', phase: 'retrieval', outcome: 'miss', count: 3 },
      { useCase: 'routeList', serviceId: 'strava', phase: 'listing', outcome: 'miss', count: 1 },
    );
    // No request was made, yet the 5 cells from the cache are enough to make the forecast line
    // appear.
    h.findARide.value = { requests: 0, cellsRequested: 4, cellsFromCache: 5 };
    expect(await new ConsoleCommands(h.env).execute('request-counts')).toBe(
      'findARide komoot retrieval: 0 hits, 3 misses\nrouteList strava listing: 2 hits, 1 misses\nfindARide forecast: 0 requests, 4 cells requested, 5 cells from cache',
    );
    expect(await new ConsoleCommands(h.env).execute('request-counts clear')).toBe('request counts cleared');
    expect(await new ConsoleCommands(h.env).execute('request-counts')).toBe('no requests counted');
  });
});

describe('list-featureflags and device-info', () => {
  it('logs the flags sorted by lower-case name', async () => {
    const h = harness({ flags: { zeta: true, Alpha: false, beta: true } });
    expect(await new ConsoleCommands(h.env).execute('list-featureflags')).toBe('');
    // The first entry is the echo of the command, so it is skipped.
    expect(h.log.entries.slice(1).map((e) => e.message)).toEqual(['Alpha=false', 'beta=true', 'zeta=true']);
  });

  it('answers the device record as indented JSON', async () => {
    const h = harness();
    expect(await new ConsoleCommands(h.env).execute('device-info')).toBe(
      '{\n  "platformName": "test",\n  "processorCount": 2\n}',
    );
  });
});
