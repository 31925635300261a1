/*
 * Shows the page that an app link opens to add a companion device to the account. The untyped
 * route arguments are checked first; usable ones create a `CompanionRegistration` inside a
 * `ModelScope`, and the body below reads that model. Pressing the add button runs the model's
 * `register`, which sends the request and, on success, switches the body from the question to the
 * confirmation. A failure is alerted by the model, so the question stays up for another try.
 */
import { PageScaffold } from '../../core/frame/PageScaffold';
import { ProductAppBar } from '../../core/frame/ProductAppBar';
import { popToHome, useNavigator } from '../../core/navigation/navigator-context';
import { usePageEntry } from '../../core/navigation/PageStack';
import { useMessages } from '../../messages/useMessages';
import { ModelScope, useScopedModel } from '../../ui/views/ModelScope';
import { FillViewportScroll } from '../content/FillViewportScroll';
import { useRootServices } from '../../core/root-services-context';
import { CompanionRegistration, registerDevice } from './companion-registration';
import '../account/account.css';

/** The route arguments: the link's device id and pairing secret, in order. */
export interface CompanionRegisterArgs {
  /**
   * The model takes the first entry as the device id and the last as the secret, so ['d1', 'x',
   * 's1'] would give 'd1' and 's1'.
   */
  segments: string[];
}

function segmentsOf(args: unknown): string[] | null {
  // The cast checks nothing at run time; the optional chaining copes with null or undefined
  // arguments, and the next test settles the real shape.
  const segments = (args as Partial<CompanionRegisterArgs> | null)?.segments;
  // An empty list must be turned away here, because the model's constructor throws on one.
  return Array.isArray(segments) && segments.length > 0 && segments.every((s) => typeof s === 'string')
    ? segments
    : null;
}

const PHONE =
  'M17 1.01L7 1c-1.1 0-2 .9-2 2v18c0 1.1.9 2 2 2h10c1.1 0 2-.9 2-2V3c0-1.1-.9-1.99-2-1.99zM17 19H7V5h10v14z';
const QR =
  'M3 11h8V3H3v8zm2-6h4v4H5V5zm-2 16h8v-8H3v8zm2-6h4v4H5v-4zm8-12v8h8V3h-8zm6 6h-4V5h4v4zm0 10h2v2h-2zm-6-6h2v2h-2zm2 2h2v2h-2zm-2 2h2v2h-2zm2 2h2v2h-2zm2-2h2v2h-2zm0-4h2v2h-2zm2 2h2v2h-2z';
const CHECK = 'M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';

/**
 * The small icon is positioned absolutely over the large one, and the flex centring of the box
 * places both. The picture is hidden from assistive technology, since the heading and text carry
 * the meaning.
 */
function DevicePicture({ done }: { done: boolean }) {
  return (
    <div
      style={{ position: 'relative', height: 150, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
      aria-hidden="true"
    >
      <svg viewBox="0 0 24 24" height={150} width={150}>
        <path fill="currentColor" d={PHONE} />
      </svg>
      <svg viewBox="0 0 24 24" height={50} width={50} style={{ position: 'absolute' }}>
        <path fill={done ? '#4CAF50' : 'currentColor'} d={done ? CHECK : QR} />
      </svg>
    </div>
  );
}

/** "companion-register": adds the companion device of an app link to the rider's account. */
export function CompanionRegisterPage({ args }: { args: unknown }) {
  // The entry's key also keys the model scope, so a different page entry mounts a new scope
  // instead of reusing the earlier device's model.
  const entry = usePageEntry();
  // Null leaves the page with its app bar and an empty body, and no model is created.
  const segments = segmentsOf(args);
  // `account.client()` is called inside the send callback, so the client is fetched at each
  // attempt, not when the page opens.
  const { account } = useRootServices();
  return (
    <PageScaffold appBar={<ProductAppBar />}>
      {segments && (
        <ModelScope
          key={entry.key}
          create={() =>
            CompanionRegistration.create(segments, (id, secret) => registerDevice(account.client(), id, secret))
          }
        >
          <CompanionBody />
        </ModelScope>
      )}
    </PageScaffold>
  );
}

function CompanionBody() {
  const navigator = useNavigator();
  const model = useScopedModel(CompanionRegistration);
  const s = useMessages();
  // `as const` keeps values such as 'column' as literal types, which the style props require;
  // plain strings would not type-check.
  const column = {
    display: 'flex',
    flexDirection: 'column',
    gap: 30,
    alignItems: 'center',
    padding: '30px 16px',
  } as const;
  // `pre-line` keeps line breaks contained in the message texts, which HTML would otherwise
  // collapse into spaces.
  const text = { textAlign: 'center', whiteSpace: 'pre-line', margin: 0 } as const;
  return (
    <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }}>
      <FillViewportScroll>
        {model.registered ? (
          <div style={column} data-testid="companion-done">
            <h2 style={{ margin: 0 }}>{s.deviceAdded}</h2>
            <DevicePicture done />
            <p style={text}>{s.readyUseCompanionApp}</p>
            <button
              type="button"
              className="action-button"
              data-testid="companion-ok"
              onClick={() => void popToHome(navigator)}
            >
              {s.ok}
            </button>
          </div>
        ) : (
          <div style={column} data-testid="companion-ask">
            <h2 style={{ margin: 0 }}>{s.addDevice2}</h2>
            <DevicePicture done={false} />
            <p style={text}>{s.addDeviceAccountUse}</p>
            <button
              type="button"
              className="action-button"
              data-testid="companion-add"
              disabled={model.busy}
              onClick={() => void model.register()}
            >
              {s.addDevice}
            </button>
          </div>
        )}
      </FillViewportScroll>
      {model.busy && (
        <div className="centred-progress" role="progressbar" aria-busy="true">
          <div className="centred-progress-spinner" />
        </div>
      )}
    </div>
  );
}
