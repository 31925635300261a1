// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { isLinkPath, webLinkEvents } from './link-events.web';

describe('webLinkEvents', () => {
  it.each([
    ['/link/app/routes/strava/routes', true],
    ['/auth/strava', true],
    ['/settings', false],
    ['/linkage', false],
  ])('%s is a link path: %s', (path, expected) => {
    // The prefixes end in a slash, which is why "/linkage" does not match "/link/".
    expect(isLinkPath(path)).toBe(expected);
  });

  it('delivers the address the app was opened at once, then links from history and same-origin messages', async () => {
    // The address must be set first: webLinkEvents reads it when the channel is created, not when
    // someone listens.
    window.history.replaceState(null, '', '/link/app/companion/device/A/B?mv=1');
    const channel = webLinkEvents(window);
    const links: unknown[] = [];
    const errors: unknown[] = [];
    const stop = channel.listen(
      (l) => links.push(l),
      (e) => errors.push(e),
    );
    // The opening link is delivered in a microtask; this lets it arrive before the history link.
    await Promise.resolve();
    // pushState fires no popstate by itself, so the event is dispatched by hand.
    window.history.pushState(null, '', '/auth/komoot?code=1');
    window.dispatchEvent(new PopStateEvent('popstate'));
    window.dispatchEvent(
      new MessageEvent('message', { origin: window.location.origin, data: { veltrinoLink: 'https://x/link/a' } }),
    );
    // A message from another origin is dropped without a link or an error.
    window.dispatchEvent(
      new MessageEvent('message', { origin: 'https://evil.example', data: { veltrinoLink: 'https://x/link/b' } }),
    );
    // The right origin but no text: this is the one expected error.
    window.dispatchEvent(new MessageEvent('message', { origin: window.location.origin, data: { veltrinoLink: 42 } }));
    stop();
    // The first listener used up the opening address, so a second one hears nothing.
    const again: unknown[] = [];
    channel.listen(
      (l) => again.push(l),
      () => {},
    );
    await Promise.resolve();
    expect(links).toEqual([
      window.location.origin + '/link/app/companion/device/A/B?mv=1',
      window.location.origin + '/auth/komoot?code=1',
      'https://x/link/a',
    ]);
    expect(errors).toHaveLength(1);
    expect(again).toEqual([]);
  });
});
