/*
 * Builds the opening onboarding step; it passes the frame no step number, so no counter appears.
 * The content callback picks the benefits by screen height and lays them out as rows with a check
 * mark, and the button moves on through the navigator the frame hands in.
 */
import { useMessages } from '../../messages/useMessages';
import { OnboardingStepPage } from './OnboardingStepPage';

/** A check mark icon at the given size. */
function CheckIcon({ size }: { size: number }) {
  // The path is drawn on a 24 by 24 grid and scaled to the size: the benefits ask for 19.2 * 1.7 =
  // 32.64 px.
  return (
    <svg className="onboarding-check" viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="currentColor" />
    </svg>
  );
}

/** "onboarding-start": the benefits and the way in; three benefits on a screen up to 812 high, else four. */
export function StartStep({ args }: { args: unknown }) {
  const s = useMessages();
  return (
    <OnboardingStepPage
      routeName="onboarding-start"
      args={args}
      buildContent={(nav, styles) => {
        const benefits = [
          s.chooseBestTimeDay,
          s.planPerfectHydrationNutrition,
          s.pickJustRightKit,
          s.maximizeTailwindAvoidHeadwind,
        ];
        // A resize that changes the height re-renders the frame, which calls this callback again,
        // so the number can change while the step is open. A height of 812 gives three and 813
        // gives four; the last entry of the list is the one dropped.
        const shown = window.innerHeight <= 812 ? benefits.slice(0, 3) : benefits;
        return [
          styles.heading(s.personalizedWeather),
          <p key="intro" className="onboarding-text">
            {s.letSStartPersonalizing}
            <b>{s.n3EasySteps}</b>
          </p>,
          styles.button(s.getStarted2, () => nav.next(), { testId: 'onboarding-get-started' }),
          styles.paragraph(s.achieveGoalsMoreFun),
          <div key="benefits" className="onboarding-benefits" data-testid="onboarding-benefits">
            {shown.map((text) => (
              <div key={text} className="onboarding-benefit">
                <CheckIcon size={styles.textSize * 1.7} />
                <p className="onboarding-text onboarding-benefit-text">{text}</p>
              </div>
            ))}
          </div>,
        ];
      }}
    />
  );
}
