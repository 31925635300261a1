/*
 * Provides the two ways through the onboarding's location question, asking for the permission or
 * skipping it. Both buttons are drawn by the step's styles and end by moving the onboarding on.
 * Asking is asynchronous, so that path also carries a busy guard and a check whether the view is
 * still mounted.
 */
import { useEffect, useState } from 'react';
import { BusyGuard } from '../../core/dialogs/shared-dialogs';
import { showMessage } from '../../core/dialogs/message-bar';
import { onboardingLocationStep } from '../../core/location/location-flows';
import type { LocationPermissions } from '../../core/location/location-service';
import type { AppSettings } from '../../core/settings/app-settings';
import { useMessages } from '../../messages/useMessages';
import type { OnboardingNavigator } from './onboarding-navigator';
import type { OnboardingStyles } from './OnboardingStepPage';

/** True while the view that holds it is mounted. */
class MountFlag {
  private value = true;
  set(value: boolean): void {
    this.value = value;
  }
  get shown(): boolean {
    return this.value;
  }
}

function useStillShown(): () => boolean {
  const [flag] = useState(() => new MountFlag());
  useEffect(() => {
    // React's strict mode runs an effect, its cleanup and the effect again on mount, so the flag
    // has to be raised here and not just initialised.
    flag.set(true);
    return () => flag.set(false);
  }, [flag]);
  // A function, so that code resuming after an await reads the present value and not the one from
  // the render.
  return () => flag.shown;
}

/**
 * Asks for the location permission, records the rider's answer and goes on;
 * a denied or unavailable location leaves current conditions off and says so.
 */
export function AllowLocationButton({
  styles,
  permissions,
  navigator,
  settings,
}: {
  styles: OnboardingStyles;
  permissions: LocationPermissions;
  navigator: OnboardingNavigator;
  settings: AppSettings;
}) {
  const s = useMessages();
  const stillShown = useStillShown();
  // Held in state because a new guard on each render would know nothing of a request still
  // running.
  const [guard] = useState(() => new BusyGuard());
  return styles.button(
    s.allowLocation,
    () =>
      void guard.run(async () => {
        // The step moves on after this has finished; if it throws, next() is not reached.
        await onboardingLocationStep(settings, permissions, { stillShown, showMessage });
        navigator.next();
      }),
    { testId: 'onboarding-allow-location' },
  );
}

/** Goes on without asking: current conditions stay off. */
export function SkipLocationButton({
  styles,
  navigator,
  settings,
}: {
  styles: OnboardingStyles;
  navigator: OnboardingNavigator;
  settings: AppSettings;
}) {
  const s = useMessages();
  return styles.button(
    s.skip2,
    () => {
      // Both settings are written before the message and the move to the next step.
      settings.setLocationOnboardingState('seenOnboarding');
      settings.setCurrentConditionsEnabled(false);
      showMessage(s.currentConditionsDisabledEnable, 3000);
      navigator.next();
    },
    { secondary: true, testId: 'onboarding-skip-location' },
  );
}
