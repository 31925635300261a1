import { GuardedNotifier } from '../guarded-notifier';
import type { AppLog } from '../log/app-log';
import { ConsoleCommands } from './console-commands';
import type { ConsoleEnvironment } from './console-environment';

/** The diagnostic log page's model: the shared log and a console of its own. */
export class DiagnosticLogModel extends GuardedNotifier {
  readonly log: AppLog;
  readonly commands: ConsoleCommands;

  constructor(private readonly env: ConsoleEnvironment) {
    super();
    this.log = env.log;
    this.commands = new ConsoleCommands(env);
  }

  /** Runs one console line; its reply (empty too) becomes a log line, its failure a report. */
  async runCommand(line: string): Promise<void> {
    try {
      const reply = await this.commands.execute(line);
      this.log.add({ time: new Date(), message: reply });
    } catch (e) {
      this.env.report(e);
    }
    this.notify();
  }

  /** The log as one text, oldest first, each line its time (as `formatTime` writes it), a blank and the message. */
  logText(formatTime: (time: Date) => string): string {
    return [...this.log.entries].map((e) => `${formatTime(e.time)} ${e.message}`).join('\n');
  }

  clearLog(): void {
    this.log.clear();
    this.notify();
  }
}
