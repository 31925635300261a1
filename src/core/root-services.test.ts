import { afterEach, describe, expect, it } from 'vitest';
import { hasRootService, provideRootServices, rootService } from './root-services';
// Declares the member these tests use, as any reader of it does.
import './dialogs/shared-dialogs';

describe('rootService', () => {
  afterEach(() => provideRootServices({ supportMail: undefined }));

  it('throws and names a service the root never provided', () => {
    expect(hasRootService('supportMail')).toBe(false);
    expect(() => rootService('supportMail')).toThrow('root services: "supportMail" is not provided');
  });

  it('answers with what was provided until it is taken back', () => {
    let opened = 0;
    provideRootServices({ supportMail: () => void opened++ });
    rootService('supportMail')();
    expect(opened).toBe(1);
    provideRootServices({ supportMail: undefined });
    expect(hasRootService('supportMail')).toBe(false);
  });
});
