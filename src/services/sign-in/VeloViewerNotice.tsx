/*
 * Puts a full-screen notice in front of VeloViewer's sign-in and turns the rider's choice into a
 * boolean. showVeloViewerNotice places the component on the shared dialog stack and waits; the
 * component answers through the close callback it is given, false from the cross and true from OK.
 * The logo and the site link open the website without calling close, so a visit there leaves the
 * question open.
 */
import { config } from '../../core/config';
import { coreMessages } from '../../core/core-messages';
import { dialogStack } from '../../core/dialogs/dialog-stack';
import { useMessages } from '../../messages/useMessages';
import { APP_NAME } from '../../platform/device-facts';
import { openExternalUrl } from '../../platform/open-url';
import { AssetImage } from '../../ui/rich-text/AssetImage';
import './sign-in.css';

/** What VeloViewer's sign-in needs a rider to know first; OK closes it with consent. */
export function VeloViewerNotice({ close }: { close: (consent: boolean) => void }) {
  const s = useMessages();
  const site = config.veloViewerWebsiteUrl;
  // Shared by the logo and the link, so both leave through openExternalUrl with the same address.
  const open = () => openExternalUrl(site);
  return (
    <div
      className="full-screen-dialog veloviewer-notice"
      role="dialog"
      aria-modal="true"
      aria-labelledby="veloviewer-notice-title"
      data-testid="veloviewer-notice"
    >
      <header className="full-screen-dialog-bar">
        <button
          type="button"
          className="icon-button"
          aria-label={coreMessages().backLabel}
          data-testid="veloviewer-notice-close"
          onClick={() => close(false)}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
              fill="currentColor"
            />
          </svg>
        </button>
        <h1 id="veloviewer-notice-title" className="full-screen-dialog-title">
          {s.veloviewerLogin}
        </h1>
        <button
          type="button"
          className="full-screen-dialog-action"
          data-testid="veloviewer-notice-ok"
          onClick={() => close(true)}
        >
          {s.ok}
        </button>
      </header>
      <div className="full-screen-dialog-body">
        <h2 className="veloviewer-notice-heading">{s.raceHub}</h2>
        <p>{s.professionalCyclingTeamsSigned(APP_NAME)}</p>
        <p>{s.proCyclistAnyoneBring}</p>
        <button type="button" className="veloviewer-notice-logo" aria-label="VeloViewer" onClick={open}>
          <AssetImage name="veloviewer-black_162" width={162} height={29} />
        </button>
        <a
          href={site}
          target="_blank"
          rel="noopener noreferrer"
          onClick={(e) => {
            // The anchor keeps a real href, so without preventDefault the browser would follow it
            // in a new tab in addition to the call below.
            e.preventDefault();
            open();
          }}
        >
          {site}
        </a>
      </div>
    </div>
  );
}

/** Shows the notice before VeloViewer's sign-in; true only when the rider pressed OK. */
export async function showVeloViewerNotice(): Promise<boolean> {
  const consent = await dialogStack.show<boolean>((close) => <VeloViewerNotice close={close} />, {
    dismissible: false,
  });
  // Compared with true so that an answer of undefined counts as a refusal too.
  return consent === true;
}
