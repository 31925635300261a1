import type { RecordStore } from '../storage/record-store';
import { parseWholeNumber } from './whole-number';

export const NATIVE_EXIT_MARK = 'nativeExits/lastReported';

/** The time of the last reported native exit, as decimal milliseconds in one record. */
export class NativeExitStore {
  constructor(private readonly store: RecordStore) {}

  async read(): Promise<number | null> {
    const text = await this.store.readString(NATIVE_EXIT_MARK);
    const n = text === null ? null : parseWholeNumber(text);
    return n === null ? null : Number(n);
  }

  write(millis: number): Promise<void> {
    return this.store.writeString(NATIVE_EXIT_MARK, String(Math.trunc(millis)));
  }
}
