import { SHARING_CHANNEL, type ShareArguments, type ShareOutcome, type SharingChannel } from './sharing';

/** Records every share; tests read `calls` and may make the next call fail. */
export class MemorySharingChannel implements SharingChannel {
  readonly name = SHARING_CHANNEL;
  readonly calls: { method: string; args: ShareArguments }[] = [];
  failWith: Error | undefined;

  invoke(method: 'share', args: ShareArguments): Promise<ShareOutcome> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.calls.push({ method, args });
    return Promise.resolve('shared');
  }
}
