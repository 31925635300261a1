// The welcome page and the onboarding, shown on a first visit only.
export { WelcomePage } from '../../screens/welcome/WelcomePage';
export { StartStep } from '../../screens/onboarding/StartStep';
export { LocationStep } from '../../screens/onboarding/LocationStep';
export { ConnectStep } from '../../screens/onboarding/ConnectStep';
export { SelectRouteStep } from '../../screens/onboarding/SelectRouteStep';
export { ForecastStep } from '../../screens/onboarding/ForecastStep';
