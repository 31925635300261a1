/** The header that carries the service's own authorization through the relay; the account's credential takes "Authorization". */
export const RELAY_AUTHORIZATION = 'x-relay-authorization';
/** Set on the relay's own failures, so that the app tells "the service cannot be reached" from the service's answers. */
export const RELAY_ERROR_HEADER = 'x-veltrino-relay';
