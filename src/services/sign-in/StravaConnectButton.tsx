import { useMessages } from '../../messages/useMessages';
import { APP_NAME } from '../../platform/device-facts';

/**
 * Strava's connect button: a paragraph, then the button with "Connect with"
 * and the word STRAVA in the brand's orange. The English build would show
 * Strava's button image; without that asset the text form stands in every
 * language.
 */
export function StravaConnectButton({ onPress }: { onPress: () => void }) {
  const s = useMessages();
  return (
    <div className="strava-connect">
      <p style={{ marginBottom: 16 }}>{s.connectStravaUseActivities(APP_NAME)}</p>
      <button type="button" className="strava-connect-button" data-testid="connect-service" aria-label={s.connectWithStrava} onClick={onPress}>
        <span>{s.connectWith}</span>
        <span style={{ fontWeight: 900, color: '#FC4C02' }}>{s.strava}</span>
      </button>
    </div>
  );
}
