/*
 * Keeps JSON records in a SecureStorage, creating its own unless the caller passes one.
 */
import { JsonRecordStore } from '../storage/json-record-store';
import { SecureStorage } from './secure-storage';

/** JSON records in secure storage. */
export class SecureJsonStore extends JsonRecordStore {
  constructor(override readonly store: SecureStorage = new SecureStorage()) {
    super(store);
  }
}
