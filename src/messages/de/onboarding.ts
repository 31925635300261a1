/*
 * Supplies the German texts of the first-run steps: location access, connecting a route app,
 * picking a route and a closing page. All but one are fixed strings, and the imported type checks
 * them against the English set.
 */
import type { OnboardingTexts } from '../en/onboarding';

/**
 * The first sentence is split in two: letSStartPersonalizing ends in 'in ' and n3EasySteps
 * completes it as '3 einfachen Schritten'. The dative ending depends on that 'in', so reword both
 * together.
 */
export const germanOnboarding: OnboardingTexts = {
  personalizedWeather: 'Persönliches Wetter',
  letSStartPersonalizing: 'Lass uns deine Wettervorhersagen personalisieren – in ',
  n3EasySteps: '3 einfachen Schritten',
  getStarted2: 'Los geht’s',
  achieveGoalsMoreFun: 'Erreiche deine Ziele und hab mehr Spaß auf dem Rad!',
  maximizeTailwindAvoidHeadwind: 'Rückenwind nutzen, Gegenwind auf dem Heimweg vermeiden',
  locationAccess: 'Standortzugriff',
  usesLocationShowCurrent: 'Veltrino nutzt deinen Standort, um das aktuelle Wetter in deiner Umgebung anzuzeigen. ',
  allowSkipEnableLater:
    'Erlaube den Zugriff oder überspringe diesen Schritt und aktiviere ihn später in den Einstellungen.',
  connectYourRoutes: 'Verbinde deine Routen',
  routesUsedPersonalizeForecasts:
    'Routen machen deine Vorhersagen persönlich. Verbinde dich mit Strava, Ride With GPS, Garmin oder einer anderen App, um auf deine Routen zuzugreifen.',
  selectApp: 'App wählen',
  connect: 'Verbinden',
  donTUseApp:
    'Wenn du deine Touren nicht mit einer App aufzeichnest, kannst du stattdessen GPX-, TCX- oder FIT-Dateien verwenden.',
  skip: 'Überspringen',
  skip2: 'Überspringen',
  selectARoute: 'Route wählen',
  forecastsBasedPlannedRide: 'Vorhersagen beruhen auf einer geplanten Tour.',
  // sampleRide(2) gives 'Beispieltour 2'.
  sampleRide: (number) => `Beispieltour ${number}`,
  rideForecast: 'Tourvorhersage',
  scrollToSeeMore: 'Scrolle, um mehr zu sehen',
  done: 'Fertig',
  allDone: 'Alles erledigt!',
  congratulations: 'Glückwunsch!',
  setUpReadyUse: 'Alles ist eingerichtet – die App ist bereit!',
  account2: 'Konto',
  logout: 'Abmelden',
};
