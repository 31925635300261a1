/*
 * Renders the note under the language choices, with texts from useMessages and, only when
 * config.supportEmail is set, a paragraph linking to that address.
 */
import { config } from '../../core/config';
import { openSupportMail } from '../account/support-email';
import { APP_NAME } from '../../platform/device-facts';
import { useMessages } from '../../messages/useMessages';
import '../settings/settings.css';

/** Below the language choices: the translations are machine-made, and how to help improve them. */
export function TranslationNotice() {
  const s = useMessages();
  return (
    <div className="translation-notice" data-testid="translation-notice">
      <p>{s.availableSeveralLanguagesBeyond(APP_NAME)}</p>
      <p className="is-strong">{s.helpUsImproveSpot}</p>
      {config.supportEmail && (
        <p>
          <a
            href={`mailto:${config.supportEmail}`}
            onClick={(e) => {
              // Keeps the browser from following the mailto link itself, so a click is handled by
              // openSupportMail alone.
              e.preventDefault();
              openSupportMail();
            }}
          >
            {config.supportEmail}
          </a>
        </p>
      )}
      <p>{s.thankHelpingMakeBetter(APP_NAME)}</p>
    </div>
  );
}
