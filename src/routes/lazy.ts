import { StateError } from '../core/errors/state-error';

/** One memoised value: computed by its rule on first read, kept until cleared. */
export class Lazy<T> {
  private stored: { value: T } | undefined;

  constructor(private readonly rule: () => T) {}

  get value(): T {
    if (!this.stored) this.stored = { value: this.rule() };
    return this.stored.value;
  }

  get isComputed(): boolean {
    return this.stored !== undefined;
  }

  clear(): void {
    this.stored = undefined;
  }
}

/** Fails with "failed requirement" unless the condition holds. */
export function require(condition: boolean): asserts condition {
  if (!condition) throw new StateError('failed requirement');
}
