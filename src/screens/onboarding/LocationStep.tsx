/*
 * Builds the location step by handing the shared onboarding frame a heading, two paragraphs, an
 * allow button and a skip button. Both buttons get the navigator the frame creates and the app
 * settings; the allow button also gets the location permissions object.
 */
import { useState } from 'react';
import { useSettings } from '../../core/settings/settings-context';
import { LocationPermissions } from '../../core/location/location-service';
import { useMessages } from '../../messages/useMessages';
import { AllowLocationButton, SkipLocationButton } from './LocationButtons';
import { OnboardingStepPage } from './OnboardingStepPage';

/** "onboarding-location_permission": why the app asks, then allow or skip. */
export function LocationStep({ args }: { args: unknown }) {
  const s = useMessages();
  // The initializer function keeps one permissions object for the life of the step, where a plain
  // expression would build a new one on each render.
  const [permissions] = useState(() => new LocationPermissions());
  const settings = useSettings();
  return (
    <OnboardingStepPage
      routeName="onboarding-location_permission"
      stepNumber={1}
      args={args}
      buildContent={(nav, styles) => [
        styles.heading(s.locationAccess),
        styles.paragraph(s.usesLocationShowCurrent),
        styles.paragraph(s.allowSkipEnableLater),
        <AllowLocationButton
          key="allow"
          styles={styles}
          permissions={permissions}
          navigator={nav}
          settings={settings}
        />,
        <SkipLocationButton key="skip" styles={styles} navigator={nav} settings={settings} />,
      ]}
    />
  );
}
