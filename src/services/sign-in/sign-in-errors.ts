import { activeMessages } from '../../messages';

/** A sign-in that ended with a message for the rider; the message is a catalogue text. */
export class SignInRefused extends Error {
  constructor(
    message: string,
    /** Why, in words fixed in the code (never the answer itself). */
    readonly reason: 'denied' | 'state' | 'service' | 'unavailable',
  ) {
    super(message);
    this.name = 'SignInRefused';
  }
}

/** The rider declined the access the app asked for on the service's page. */
export function signInDenied(serviceName: string): SignInRefused {
  return new SignInRefused(activeMessages().signInDeclined(serviceName), 'denied');
}

/** An answer that did not carry the state of the attempt waiting for it: never used. */
export function signInAnswerRefused(): SignInRefused {
  return new SignInRefused(activeMessages().signInAnswerRefused, 'state');
}

/** The app's server refuses the service's sign-in addresses: no sign-in for it is set up there. */
export function signInUnavailable(serviceName: string): SignInRefused {
  return new SignInRefused(activeMessages().serverCannotSignIn(serviceName), 'unavailable');
}

/** The service's own description of why it refused. */
export function signInServiceError(description: string): SignInRefused {
  return new SignInRefused(activeMessages().authenticationFailedReason(description), 'service');
}

/** A 4xx of the token endpoint naming a fault of the app's OAuth set-up; reported, never shown. */
export class SignInConfigurationError extends Error {
  constructor(readonly status: number) {
    super(`sign-in configuration error (HTTP ${status})`);
    this.name = 'SignInConfigurationError';
  }
}
