import { afterEach, describe, expect, it } from 'vitest';
import { hasRootService, provideRootServices, rootService } from './root-services';

declare module './root-services' {
  interface RootServices {
    sampleClock: () => number;
  }
}

describe('rootService', () => {
  afterEach(() => provideRootServices({ sampleClock: undefined }));

  it('throws and names a service the root never provided', () => {
    expect(hasRootService('sampleClock')).toBe(false);
    expect(() => rootService('sampleClock')).toThrow('root services: "sampleClock" is not provided');
  });

  it('answers with what was provided until it is taken back', () => {
    provideRootServices({ sampleClock: () => 42 });
    expect(rootService('sampleClock')()).toBe(42);
    provideRootServices({ sampleClock: undefined });
    expect(hasRootService('sampleClock')).toBe(false);
  });
});
