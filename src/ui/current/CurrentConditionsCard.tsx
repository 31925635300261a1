/*
 * Turns the state of a current-conditions model into what the rider sees: nothing, a loading
 * skeleton, a message with at most one action, or the weather itself. The exported component puts
 * the model in a scope, and the body reads it from there and starts its first load after mounting.
 * One function maps a state to its message, and both the visible content and the spoken
 * announcement use that result, so they agree. Buttons in a message act on the same model.
 */
import { useEffect, type ReactNode } from 'react';
import { useMessages } from '../../messages/useMessages';
import type { S } from '../../messages';
import { CurrentConditionsModel, type WeatherConditionsState } from '../../weather/current/current-conditions-model';
import { ModelScope, useScopedModel } from '../views/ModelScope';
import { currentTheme } from './current-theme';
import { CurrentConditionsHeader } from './CurrentConditionsHeader';
import { HourlyStrip } from './HourlyStrip';
import { LoadingPlaceholder } from './LoadingPlaceholder';
import { LiveAnnouncement } from '../views/LiveAnnouncement';
import { textCss } from './text-css';

/**
 * Kept outside the component so that it survives a remount, and weak so that it does not keep
 * discarded models in memory.
 */
const started = new WeakSet<CurrentConditionsModel>();

/** Current weather where the rider is; when there is none to show, a message saying why, with the one action that helps. */
export function CurrentConditionsCard({ create }: { create: () => CurrentConditionsModel }) {
  return (
    <ModelScope create={create}>
      <CardBody />
    </ModelScope>
  );
}

type IconName = 'error' | 'locationOff' | 'locationDisabled' | 'cloudOff';

/**
 * Paths are drawn in the 24 by 24 box that Icon sets up. The Record type makes a new icon name
 * without a path a type error.
 */
const ICON_PATHS: Record<IconName, string> = {
  error: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
  locationOff:
    'M12 6.5A2.5 2.5 0 0 1 14.5 9c0 .74-.33 1.39-.83 1.85l3.63 3.63c.98-1.86 1.7-3.8 1.7-5.48A7 7 0 0 0 7.5 3.6l2.6 2.6c.56-.44 1.2-.7 1.9-.7zM3.27 2.5 2 3.77l3.18 3.18A6.9 6.9 0 0 0 5 9c0 5.25 7 13 7 13s1.67-1.85 3.38-4.35L18.73 21 20 19.73z',
  locationDisabled:
    'M20.94 11A8.99 8.99 0 0 0 13 3.06V1h-2v2.06c-1.13.12-2.19.46-3.16.97l1.5 1.5A6.995 6.995 0 0 1 19 12c0 .94-.19 1.84-.52 2.65l1.5 1.5c.5-.96.84-2.02.97-3.15H23v-2zM3 4.27l2.04 2.04A8.914 8.914 0 0 0 3.06 11H1v2h2.06A8.99 8.99 0 0 0 11 20.94V23h2v-2.06c1.77-.2 3.38-.91 4.69-1.98L19.73 21 21 19.73 4.27 3z',
  cloudOff:
    'M19.35 10.04A7.49 7.49 0 0 0 12 4c-1.48 0-2.85.43-4.01 1.17l1.46 1.46A5.497 5.497 0 0 1 17.5 11v.5H19c1.66 0 3 1.34 3 3 0 1.13-.64 2.11-1.56 2.62l1.45 1.45A4.98 4.98 0 0 0 24 14.5c0-2.64-2.05-4.78-4.65-4.96zM3 5.27l2.75 2.74C2.56 8.15 0 10.77 0 14c0 3.31 2.69 6 6 6h11.73l2 2L21 20.73 4.27 4 3 5.27zM7.73 10l8 8H6c-2.21 0-4-1.79-4-4s1.79-4 4-4h1.73z',
};

/**
 * The path is filled with currentColor, so without `colour` the icon takes the text colour around
 * it, as in the offline row.
 */
function Icon({ name, size, colour }: { name: IconName; size: number; colour?: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ color: colour, flex: 'none' }}>
      <path fill="currentColor" d={ICON_PATHS[name]} />
    </svg>
  );
}

/**
 * `button` and `action` belong together: the view draws a button only when both are present.
 */
interface Message {
  icon: IconName;
  text: string;
  /** None where no action can help: the text says what to do. */
  button?: string;
  action?: (model: CurrentConditionsModel) => void;
}

const retry = (model: CurrentConditionsModel) => void model.load(true);

/**
 * Gives null for a state that has no message of its own, which sends the caller on to the weather
 * view. `canOpenSettings` matters only when permission is refused for good.
 */
function messageOf(state: WeatherConditionsState, s: S, canOpenSettings: boolean): Message | null {
  switch (state) {
    case 'error':
      return { icon: 'error', text: s.failedLoadWeatherData, button: s.retry, action: retry };
    case 'noLocation':
      return { icon: 'locationOff', text: s.locationUnavailable3, button: s.retry, action: retry };
    case 'locationPermissionDenied':
      // The label speaks of enabling location, but the action is the same forced load as a retry.
      return { icon: 'locationDisabled', text: s.locationPermissionRequired, button: s.enableLocation, action: retry };
    case 'locationPermissionPermanentlyDenied':
      // Asking again would be refused at once: the system settings are the only way back, and a browser has none to open.
      if (!canOpenSettings) return { icon: 'locationDisabled', text: s.locationBlockedInBrowser };
      return {
        icon: 'locationDisabled',
        text: s.locationPermissionRequired2,
        button: s.openSettings,
        // Only opens the settings; no load is started from here.
        action: (m) => void m.permissions.openSettings(),
      };
    case 'offlineNoCache':
      return { icon: 'cloudOff', text: s.weatherUnavailableOffline, button: s.retry, action: retry };
    // Reached by 'loaded' and 'offlineWithCache', which have data to show, and by 'loading' and
    // 'disabled', which the card body handles itself.
    default:
      return null;
  }
}

function CardBody() {
  const model = useScopedModel(CurrentConditionsModel);
  const s = useMessages();
  useEffect(() => {
    // StrictMode mounts twice; one card starts one load.
    if (started.has(model)) return;
    // Marked before the load begins, so a second mount finds the entry even while the first load
    // is still running.
    started.add(model);
    void model.load();
  }, [model]);
  // Comes after the effect, so a model that starts out disabled still gets its first load.
  if (model.state === 'disabled')
    return <div data-testid="conditions-card" data-state="disabled" style={{ width: 0, height: 0 }} />;
  const message = messageOf(model.state, s, model.permissions.canOpenSettings);
  let content: ReactNode;
  // While loading, the skeleton is shown even if the model still holds earlier data, because
  // `current` is not looked at here.
  if (model.state === 'loading') content = <LoadingPlaceholder animate />;
  else if (message) content = <MessageView message={message} model={model} />;
  else content = <ConditionsView model={model} />;
  // Follows the choice of content above. The last case matches ConditionsView's own fallback: with
  // no message and no data it draws the skeleton, so the announcement says loading rather than
  // ready.
  const announcement =
    model.state === 'loading'
      ? s.loading
      : message
        ? message.text
        : model.current
          ? s.currentConditionsReadyAnnouncement
          : s.loading;
  return (
    <div
      data-testid="conditions-card"
      data-state={model.state}
      className="conditions-card"
      style={{ background: currentTheme().cardColour.css, padding: '12px 0' }}
    >
      <LiveAnnouncement text={announcement} testId="conditions-announcement" />
      {content}
    </div>
  );
}

function ConditionsView({ model }: { model: CurrentConditionsModel }) {
  const s = useMessages();
  const t = currentTheme().textTheme;
  // A state without a message does not guarantee data, so null is handled here before the header
  // reads any of its fields.
  if (!model.current) return <LoadingPlaceholder animate />;
  // The hourly strip is left out when there are no hours, and takes its present time from the
  // model's clock rather than reading the system time here.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {model.offline && (
        <div
          data-testid="conditions-offline"
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, ...textCss(t.bodySmall) }}
        >
          <Icon name="cloudOff" size={16} />
          <span>{s.offline}</span>
        </div>
      )}
      <CurrentConditionsHeader conditions={model.current} locationName={model.locationName} />
      <div style={{ height: 20 }} />
      {model.hourly.length > 0 && (
        <HourlyStrip
          hours={model.hourly}
          sunEvents={model.sunEvents}
          itemWidth={60}
          now={model.clock()}
          present={model.current}
        />
      )}
      {model.current.demo && (
        <p
          data-testid="conditions-demo-note"
          style={{ ...textCss(t.bodySmall), margin: '8px 16px 0', textAlign: 'center' }}
        >
          {s.demoForecastNote}
        </p>
      )}
    </div>
  );
}

/**
 * The still skeleton stays in the normal flow and gives the card its height, while the message box
 * is laid over it and centred. A message taller than the skeleton would not stretch the card,
 * since the overlay is positioned absolutely.
 */
function MessageView({ message, model }: { message: Message; model: CurrentConditionsModel }) {
  const theme = currentTheme();
  return (
    <div data-testid="conditions-message" style={{ position: 'relative' }}>
      <div style={{ opacity: 0.8 }}>
        <LoadingPlaceholder animate={false} />
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div
          style={{
            background: theme.cardColour.css,
            borderRadius: 12,
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 8,
            boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
            maxWidth: '80%',
          }}
        >
          <Icon name={message.icon} size={48} colour={theme.textTheme.bodySmall.colour?.css} />
          <span style={{ ...textCss(theme.textTheme.bodyMedium), textAlign: 'center' }}>{message.text}</span>
          {message.button && message.action && (
            <button
              type="button"
              className="text-button touch-target"
              data-testid="conditions-action"
              onClick={() => message.action?.(model)}
            >
              {message.button}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
