/*
 * Checks that a root service can be read only while it is provided, with coreMessages as the
 * sample member.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hasRootService, provideRootServices, rootService } from './root-services';
import { englishCoreMessages } from '../test-support/english-core-messages';
// Declares the member these tests use, as any reader of it does.
import './core-messages';

describe('rootService', () => {
  // The provided services live in one map for the whole module, so each test takes its own back;
  // the first test relies on starting without coreMessages.
  afterEach(() => provideRootServices({ coreMessages: undefined }));

  it('throws and names a service the root never provided', () => {
    expect(hasRootService('coreMessages')).toBe(false);
    expect(() => rootService('coreMessages')).toThrow('root services: "coreMessages" is not provided');
  });

  it('answers with what was provided until it is taken back', () => {
    const catalogue = () => englishCoreMessages;
    provideRootServices({ coreMessages: catalogue });
    expect(rootService('coreMessages')).toBe(catalogue);
    provideRootServices({ coreMessages: undefined });
    expect(hasRootService('coreMessages')).toBe(false);
  });
});
