import { LoginRecordSlot } from './credential-slot';
import { ServiceConnection, type ConnectResult } from './service-connection';
import { LoginRecord } from './stored-credential';
import type { ServiceWiring } from '../service-wiring';

/** What the login form dialog gave back. */
export interface LoginFormOutcome {
  readonly result: ConnectResult;
  readonly userId?: string;
  readonly userName?: string;
  readonly password?: string;
  readonly extraFields?: ReadonlyMap<string, string | undefined>;
}

export interface LoginConnectionSettings {
  readonly serviceId: string;
  readonly title: string;
  /** The keys of the extra fields the form asks for ("deviceName"). */
  readonly extraFieldKeys: readonly string[];
  /** The form's login operation: user name, password and extra field values to a record. */
  readonly login?: (
    userName: string,
    password: string,
    extraFields: Map<string, string | undefined>,
  ) => Promise<LoginRecord>;
  /** The address the login is sent to, so the app can tell whether anything there can sign in. */
  readonly signInAddress?: () => string;
  /** Another way to sign in the form offers: the connection to run instead and its providers' names. */
  readonly alternative?: { readonly connection: () => ServiceConnection; readonly names: readonly string[] };
  /** Runs before the record is deleted at sign-out (the plotaroute device logout and route clean-up). */
  readonly beforeSignOut?: (record: LoginRecord | undefined) => Promise<void>;
}

/** Shows the login form dialog: the wiring's `loginForm`. */
export type LoginFormRunner = (connection: LoginConnection) => Promise<LoginFormOutcome | undefined>;

/** A sign-in through a login form; the record holds the password and stays out of the backup store. */
export class LoginConnection extends ServiceConnection {
  readonly slot: LoginRecordSlot;

  constructor(
    readonly settings: LoginConnectionSettings,
    private readonly wiring: Pick<ServiceWiring, 'loginForm' | 'credentialStores'>,
  ) {
    super();
    this.slot = new LoginRecordSlot(settings.serviceId, () => wiring.credentialStores);
  }

  async isConnected(): Promise<boolean> {
    return (await this.slot.read()) !== undefined;
  }

  /** Shows the form; a connected result with every value present is stored. A closed dialog is cancelled. */
  async connect(): Promise<ConnectResult> {
    const outcome = await this.wiring.loginForm(this);
    if (!outcome) return 'cancelled';
    const { result, userName, password } = outcome;
    const extra = outcome.extraFields ?? new Map<string, string | undefined>();
    if (
      result === 'connected' &&
      userName &&
      password &&
      this.settings.extraFieldKeys.every((k) => extra.get(k) !== undefined)
    ) {
      await this.slot.save(new LoginRecord(outcome.userId, userName, password, extra));
    }
    return result;
  }

  async signOut(): Promise<void> {
    if (this.settings.beforeSignOut) await this.settings.beforeSignOut(await this.slot.read());
    await this.slot.delete();
  }

  credential(): Promise<LoginRecord | undefined> {
    return this.slot.read();
  }
}
