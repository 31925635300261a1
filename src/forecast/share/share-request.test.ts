/*
 * Sends shares through the in-memory sharing channel and compares the recorded call with the one
 * expected, then makes the channel fail and checks that its error reaches the caller.
 */
import { describe, expect, it } from 'vitest';
import { MemorySharingChannel } from '../../platform/sharing.memory';
import { ShareRequest } from './share-request';

describe('ShareRequest.send', () => {
  // The origin goes in as four edges and comes out as a corner with a size: left 300 and right 348
  // give x 300 and width 48.
  it.each([
    ['a control without a box', { left: 0, top: 0, right: 0, bottom: 0 }, { x: 0, y: 0, width: 0, height: 0 }],
    [
      'a box away from the corner',
      { left: 300, top: 8, right: 348, bottom: 56 },
      { x: 300, y: 8, width: 48, height: 48 },
    ],
  ])('sends the four entries for %s', async (_name, origin, sent) => {
    const channel = new MemorySharingChannel();
    await new ShareRequest('Subject', 'Body', 'share/VeltrinoForecast-1.png', origin).send(channel);
    expect(channel.calls).toEqual([
      {
        method: 'share',
        args: { subject: 'Subject', text: 'Body', imageFile: 'share/VeltrinoForecast-1.png', origin: sent },
      },
    ]);
  });

  it('passes a platform failure on', async () => {
    const channel = new MemorySharingChannel();
    channel.failWith = new Error('no share sheet');
    await expect(
      new ShareRequest('a', 'b', 'c', { left: 0, top: 0, right: 0, bottom: 0 }).send(channel),
    ).rejects.toThrow('no share sheet');
  });
});
