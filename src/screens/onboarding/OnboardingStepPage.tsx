import { Fragment, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useNavigator } from '../../core/navigation/navigator-context';
import { usePageEntry } from '../../core/navigation/PageStack';
import { RouteListModel } from '../../library/route-list-model';
import { useMessages } from '../../messages/useMessages';
import { OnboardingNavigator, isOnboardingPageArguments } from './onboarding-navigator';
import { RouteListModelContext } from './route-list-context';
import { useOwnedModel } from '../../core/useOwnedModel';
import { useRootServices } from '../../core/root-services-context';
import { rem, textScale } from '../../ui/text/text-style';
import './onboarding.css';

/** The scale of the step text over the theme's large body text. */
const TEXT_SCALE = 1.2;
const BODY_LARGE = 16;

/** The text and button styles every step uses. */
export class OnboardingStyles {
  readonly scale = TEXT_SCALE;
  /** Step text size in px. */
  readonly textSize = BODY_LARGE * TEXT_SCALE;

  heading(text: string): ReactNode {
    return <h1 className="onboarding-heading">{text}</h1>;
  }
  paragraph(text: string): ReactNode {
    return <p className="onboarding-text">{text}</p>;
  }
  /** A filled button, or a text button when secondary; an invisible one keeps its place and ignores taps. */
  button(
    label: string,
    action: () => void,
    { visible = true, secondary = false, testId }: { visible?: boolean; secondary?: boolean; testId?: string } = {},
  ): ReactNode {
    const cls = ['onboarding-button', secondary ? 'is-secondary' : '', visible ? '' : 'is-hidden']
      .filter(Boolean)
      .join(' ');
    return (
      <button
        type="button"
        className={cls}
        data-testid={testId}
        aria-hidden={!visible}
        tabIndex={visible ? 0 : -1}
        onClick={visible ? action : undefined}
      >
        {label}
      </button>
    );
  }
}

/** Deep enough for the step counter to sit on the band whole, on a short screen too. */
const MIN_BAND = 76;

/** How deep each band is on a screen `height` px tall: a ninth of it, never less than the counter needs. */
function bandDepth(height: number): number {
  return Math.max(height / 9, MIN_BAND * textScale());
}

/** Two bands in the backdrop colour, a ninth of the screen each (never less than the counter needs), from the top and the bottom edge. */
export function OnboardingBackdrop({ height }: { height: number }) {
  const band = bandDepth(height);
  return (
    <div aria-hidden="true" data-testid="onboarding-backdrop">
      <div className="onboarding-band" style={{ top: 0, height: `calc(${band}px + env(safe-area-inset-top))` }} />
      <div className="onboarding-band" style={{ bottom: 0, height: `calc(${band}px + env(safe-area-inset-bottom))` }} />
    </div>
  );
}

function StepCounter({ step }: { step: number }) {
  const s = useMessages();
  const base = BODY_LARGE * TEXT_SCALE * 1.3;
  return (
    <div className="onboarding-counter" data-testid="onboarding-step" style={{ fontSize: rem(base) }}>
      <b>{s.step(String(step))}</b>
      <span style={{ fontSize: rem(base * 0.8) }}>{s.of3}</span>
    </div>
  );
}

function useScreenHeight(): number {
  const [h, setH] = useState(() => window.innerHeight);
  useEffect(() => {
    const on = () => setH(window.innerHeight);
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return h;
}

export interface OnboardingStepProps {
  routeName: string;
  stepNumber?: number;
  wide?: boolean;
  /** The connect step starts from a fresh model whatever it is handed. */
  freshModel?: boolean;
  args: unknown;
  buildContent(navigator: OnboardingNavigator, styles: OnboardingStyles, model: RouteListModel): ReactNode[];
}

/** The frame of an onboarding step: backdrop, step counter and the step's centred column. */
export function OnboardingStepPage({
  routeName,
  stepNumber,
  wide = false,
  freshModel = false,
  args,
  buildContent,
}: OnboardingStepProps) {
  const entry = usePageEntry();
  const appNavigator = useNavigator();
  const height = useScreenHeight();
  const { routeListIndex, serviceRegistry } = useRootServices();
  const model = useOwnedModel(() => {
    const handed = !freshModel && isOnboardingPageArguments(args) ? args.routeListModel : undefined;
    return handed
      ? RouteListModel.copyOf(handed)
      : new RouteListModel({ controller: routeListIndex, services: serviceRegistry });
  });
  const [styles] = useState(() => new OnboardingStyles());
  const navigator = new OnboardingNavigator(appNavigator, routeName);
  // The steps' parts come in a fixed order: their places are their keys.
  const views = buildContent(navigator, styles, model).map((view, i) => <Fragment key={i}>{view}</Fragment>);
  const backdrop = !(wide && height <= 670);
  return (
    <RouteListModelContext.Provider value={model}>
      <div className="onboarding-page" data-testid={`onboarding-page-${routeName}`} data-page-key={entry.key}>
        {backdrop && <OnboardingBackdrop height={height} />}
        <main className="onboarding-safe">
          {stepNumber !== undefined && <StepCounter step={stepNumber} />}
          <div
            className={[
              'onboarding-content',
              wide && 'is-wide',
              stepNumber !== undefined && 'has-counter',
              backdrop && 'has-bands',
            ]
              .filter(Boolean)
              .join(' ')}
            style={
              {
                minHeight: `calc(${height - 60}px - env(safe-area-inset-top) - env(safe-area-inset-bottom))`,
                '--onboarding-band-depth': `${Math.ceil(bandDepth(height))}px`,
              } as CSSProperties
            }
          >
            {views}
          </div>
        </main>
      </div>
    </RouteListModelContext.Provider>
  );
}
