/*
 * Builds the diagnostic console's command table and runs typed lines against it. A line is split
 * into words, the first picks the command, the line is echoed to the log, and the rest go to the
 * action. Actions return a short reply and write longer results to the log themselves; wrong usage
 * is mostly answered with a reply, while real failures reject the promise from execute. Everything
 * outside the console is reached through the environment given to the constructor.
 */
import { consoleLine } from './local-time-text';
import { consoleCommand, sortedNames, type ConsoleCommand } from './console-command';
import type { ConsoleEnvironment, ConsolePage } from './console-environment';
import { DiagnosticsChannel } from './diagnostics-client';
import { parseWholeNumber } from './whole-number';

/** The "page" command, with the console's own table of pages. */
export class PageCommand implements ConsoleCommand {
  readonly name = 'page';
  readonly description: string;
  private readonly byName: ReadonlyMap<string, ConsolePage>;

  constructor(
    pages: readonly ConsolePage[],
    private readonly env: Pick<ConsoleEnvironment, 'blurFocus' | 'delay'>,
  ) {
    // If two pages share a name, the later one wins.
    this.byName = new Map(pages.map((p) => [p.name, p]));
    // pageList reads the map, so the map must be filled before this line.
    this.description = `Opens the given page, one of ${this.pageList()}`;
  }

  pageList(): string {
    return sortedNames(this.byName.keys()).join(', ');
  }

  async action(args: readonly string[]): Promise<string> {
    // Wrong input is answered with a reply rather than an error, and the focus stays where it is.
    if (args.length !== 1) return `error: expected a page name, one of: ${this.pageList()}`;
    const page = this.byName.get(args[0]);
    if (!page) return `unknown page: ${args[0]} (expecting one of ${this.pageList()})`;
    this.env.blurFocus();
    // The push is not waited for: the reply comes at once, the page a second later.
    void this.env.delay(1000).then(() => page.open());
    return '';
  }
}

function partnerText(env: ConsoleEnvironment): string {
  const byTriple = new Map<string, { hits: number; misses: number }>();
  for (const c of env.requestCounters.partnerCounts()) {
    // The key is also the printed label, so counts that differ only in outcome fall into one line:
    // 2 hits and 1 miss for the same three parts become "2 hits, 1 misses".
    const key = `${c.useCase} ${c.serviceId} ${c.phase}`;
    const sums = byTriple.get(key) ?? { hits: 0, misses: 0 };
    if (c.outcome === 'hit') sums.hits += c.count;
    else sums.misses += c.count;
    byTriple.set(key, sums);
  }
  return sortedNames(byTriple.keys())
    .map((k) => {
      const s = byTriple.get(k)!;
      return `${k}: ${s.hits} hits, ${s.misses} misses`;
    })
    .join('\n');
}

function findARideText(env: ConsoleEnvironment): string {
  const f = env.requestCounters.findARide();
  // Cells served from the cache count as activity even without a request; only when both numbers
  // are 0 is the line left out.
  if (f.requests === 0 && f.cellsFromCache === 0) return '';
  return `findARide forecast: ${f.requests} requests, ${f.cellsRequested} cells requested, ${f.cellsFromCache} cells from cache`;
}

/** The console's command table and its parser; one per diagnostic log model. */
export class ConsoleCommands {
  /**
   * Also read by the command field, which completes names from these keys.
   */
  readonly commands = new Map<string, ConsoleCommand>();
  readonly pageCommand: PageCommand;
  private readonly channel: DiagnosticsChannel;

  constructor(private readonly env: ConsoleEnvironment) {
    this.channel = new DiagnosticsChannel(env.diagnostics);
    this.pageCommand = new PageCommand(env.pages, env);
    const a = env.actions;
    // Stamps each entry with the moment of the call, so results logged after a wait carry their
    // own time, not that of the echo.
    const log = (message: string) => env.log.add({ time: new Date(), message });
    const table: ConsoleCommand[] = [
      consoleCommand('help', 'lists commands', async (args) => this.help(args)),
      consoleCommand('lsof', 'lists open files', async () => {
        const files = await this.channel.listOpenFiles();
        // One log entry holds the whole list, a name per line; with no files it is an empty text.
        log(sortedNames(files).join('\n'));
        return `${files.length} files`;
      }),
      consoleCommand('getrlimit', 'gets the resource limits', async () => {
        log(String(await this.channel.getRlimit()));
        return '';
      }),
      consoleCommand('setrlimit', 'sets the resource limits', async (args) => {
        if (args.length !== 1) return 'error: expected a single argument';
        // Setting takes both limits, so the current hard limit is read first and passed back
        // unchanged.
        const current = await this.channel.getRlimit();
        const soft = parseWholeNumber(args[0]);
        // Thrown before anything is set, so a bad number leaves the limits as they were.
        if (soft === null) throw new FormatException(`Invalid number: ${args[0]}`);
        await this.channel.setRlimit(current.hardLimit, soft);
        // Read again, so the log shows the limits the platform now reports rather than the ones
        // asked for.
        log(String(await this.channel.getRlimit()));
        return '';
      }),
      consoleCommand('clear', 'clears the log', async () => {
        env.log.clear();
        return 'log cleared';
      }),
      consoleCommand('submit', 'submits the application log', async () => {
        // The log already contains the echo of this command, so the submitted text ends with it.
        const text = [...env.log.entries].map(consoleLine).join('\n');
        env.report(text);
        return 'submitted';
      }),
      consoleCommand('throw', 'intentionally throws an exception', async () => {
        // A plain text as the error, as the reporter sees errors thrown by other code.
        throw 'Intentional error';
      }),
      this.pageCommand,
      consoleCommand(
        'clear-cache',
        'Clears the local caches of REST request, map tile, route forecast and weather data.',
        a['clear-cache'],
      ),
      consoleCommand(
        'clear-index',
        'Clears the local route index, leaving route services logged in.',
        a['clear-index'],
      ),
      consoleCommand(
        'request-counts',
        'Lists partner requests for routes by use case, source and phase, split by index hits and misses, and Find a Ride forecast requests; "request-counts clear" resets them.',
        async (args) => this.requestCounts(args),
      ),
      consoleCommand(
        'clear-state',
        'Clears the local state including caches, data and the route index, except for the account ID.',
        a['clear-state'],
      ),
      consoleCommand('list-state', 'Lists the local state', a['list-state']),
      consoleCommand('new-account', 'Resets the account ID', a['new-account']),
      consoleCommand('list-featureflags', 'Lists feature flags.', async () => {
        // Without a record or flags the list is empty and nothing is logged.
        const flags = Object.entries(env.featureFlags() ?? {});
        // Compares lower-case forms, so capitals do not sort ahead; names that differ only in case
        // keep their original order.
        flags.sort(([x], [y]) => {
          const a1 = x.toLowerCase();
          const b1 = y.toLowerCase();
          return a1 < b1 ? -1 : a1 > b1 ? 1 : 0;
        });
        for (const [name, value] of flags) log(`${name}=${value ? 'true' : 'false'}`);
        return '';
      }),
      consoleCommand('device-info', 'Provides info about the device', async () =>
        JSON.stringify(await env.deviceRecord(), null, 2),
      ),
      consoleCommand('export', 'Exports rides or routes to a folder.', a.export),
    ];
    for (const c of table) this.commands.set(c.name, c);
  }

  /** Parses and runs one line; the reply, or the action's failure. */
  async execute(line: string): Promise<string> {
    const trimmed = line.trim();
    // Splitting an empty text would give one empty word, so a blank line is turned into no words
    // here. "  help   page  " becomes "help" and "page".
    const words = trimmed === '' ? [] : trimmed.split(/\s+/u);
    if (words.length === 0) return 'no command';
    const command = this.commands.get(words[0]);
    if (!command) return 'unknown command';
    // Echoed before the action runs, so the command stands above its own output and stays in the
    // log even if it fails. The line is kept untrimmed; unknown commands never get this far.
    this.env.log.add({ time: new Date(), message: `$ ${line}` });
    // Called as a method, because PageCommand's action needs its `this`. A rejected action rejects
    // execute too.
    return command.action(words.slice(1));
  }

  private help(args: readonly string[]): string {
    if (args.length === 0) return `commands:\n\n${sortedNames(this.commands.keys()).join('\n')}`;
    if (args.length > 1) return 'usage: help <command-name>';
    const c = this.commands.get(args[0]);
    return c ? `${c.name}: ${c.description}` : `help: unknown command: ${args[0]}`;
  }

  private requestCounts(args: readonly string[]): string {
    if (args.length === 1 && args[0] === 'clear') {
      this.env.requestCounters.clear();
      return 'request counts cleared';
    }
    if (args.length > 0) return 'usage: request-counts [clear]';
    // Empty parts are dropped before joining, so one missing part leaves no blank line.
    const text = [partnerText(this.env), findARideText(this.env)].filter((t) => t !== '').join('\n');
    return text === '' ? 'no requests counted' : text;
  }
}

/** A text that is not in the form its reader expects. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    // Error's text form begins with this name, as in "FormatException: Invalid number: ten".
    this.name = 'FormatException';
  }
}
