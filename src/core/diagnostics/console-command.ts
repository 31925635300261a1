/** One command of the diagnostic console. */
export interface ConsoleCommand {
  readonly name: string;
  /** Shown when help is asked about the command by name. */
  readonly description: string;
  /** Takes the argument words and yields the reply; it may fail instead. */
  action(args: readonly string[]): Promise<string>;
}

/** A command made of its three parts. */
export function consoleCommand(
  name: string,
  description: string,
  action: (args: readonly string[]) => Promise<string>,
): ConsoleCommand {
  return { name, description, action };
}

/** Names in plain code-unit order ("clear" before "clear-cache"), as every listing shows them. */
export function sortedNames(names: Iterable<string>): string[] {
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
