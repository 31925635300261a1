/*
 * Checks that an object built from a list of member names answers with what was wired, at creation
 * or by later assignment, and throws for a listed name that still has no value.
 */
import { describe, expect, it } from 'vitest';
import { wiredServices } from './wired-services';

interface Sample {
  flag(name: string): boolean;
  version(): string;
}

describe('wiredServices', () => {
  it('answers with the members wired, given or set later', () => {
    const s = wiredServices<Sample>('sample', ['flag', 'version'], { version: () => '1.0' });
    s.flag = (name) => name === 'on';
    expect([s.flag('on'), s.flag('off'), s.version()]).toEqual([true, false, '1.0']);
  });

  it('throws and names a member never wired', () => {
    const s = wiredServices<Sample>('app services', ['flag', 'version']);
    expect(() => s.flag('x')).toThrow('app services: "flag" is not wired');
  });

  it('leaves names outside the list alone, as a promise check or a dev tool reads them', () => {
    const s = wiredServices<Sample>('sample', ['flag', 'version']);
    // Nothing is wired here, so undefined instead of an error shows that the check covers just the
    // listed names.
    expect((s as unknown as { then?: unknown }).then).toBeUndefined();
  });
});
