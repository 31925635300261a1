import { useMessages } from '../../messages/useMessages';
import { APP_NAME } from '../../platform/device-facts';
import { englishMessages } from '../../messages';
import { AssetImage } from '../../ui/rich-text/AssetImage';

/**
 * Strava's connect button: a paragraph, then the button: in English its
 * picture, in the other languages "Connect with" and the word STRAVA in the
 * brand's orange.
 */
export function StravaConnectButton({ onPress }: { onPress: () => void }) {
  const s = useMessages();
  const english = s.localeName === englishMessages().localeName;
  return (
    <div className="strava-connect">
      <p style={{ marginBottom: 16 }}>{s.connectStravaUseActivities(APP_NAME)}</p>
      <button
        type="button"
        className="strava-connect-button"
        data-testid="connect-service"
        aria-label={s.connectWithStrava}
        onClick={onPress}
      >
        {english ? (
          <AssetImage name="connect-with-strava_152" width={152} height={13} />
        ) : (
          <>
            <span>{s.connectWith}</span>
            <span style={{ fontWeight: 900, color: '#FC4C02' }}>{s.strava}</span>
          </>
        )}
      </button>
    </div>
  );
}
