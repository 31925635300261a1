import type { AboutTexts } from './en/about';
import type { AccessTexts } from './en/access';
import type { AirQualityTexts } from './en/air-quality';
import type { ConditionsTexts } from './en/conditions';
import type { ForecastTexts } from './en/forecast';
import type { GeneralTexts } from './en/general';
import type { LanguageTexts } from './en/language';
import type { AgreementTexts } from './en/legal/agreement';
import type { PrivacyTexts } from './en/legal/privacy';
import type { LibraryTexts } from './en/library';
import type { OnboardingTexts } from './en/onboarding';
import type { PictogramTexts } from './en/pictograms';
import type { ControlNameTexts } from './en/control-names';
import type { RidesTexts } from './en/rides';
import type { ServicesTexts } from './en/services';
import type { SettingsTexts } from './en/settings';
import type { RouteTexts } from './en/route';
import type { RouteSourcesTexts } from './en/route-sources';
import type { ShellTexts } from './en/shell';
import type { UnitsTexts } from './en/units';
import type { WhatsNewTexts } from './en/whats-new';
import type { WindTexts } from './en/wind';

/**
 * Every key of the catalogue. The English areas define the keys and their
 * parameters; each language's areas are typed against them, so a key missing
 * in any language fails the type check.
 */
export type MessageTexts = GeneralTexts &
  UnitsTexts &
  ShellTexts &
  ConditionsTexts &
  PictogramTexts &
  ControlNameTexts &
  RouteTexts &
  RouteSourcesTexts &
  ForecastTexts &
  WindTexts &
  AirQualityTexts &
  LanguageTexts &
  RidesTexts &
  LibraryTexts &
  ServicesTexts &
  SettingsTexts &
  WhatsNewTexts &
  AboutTexts &
  OnboardingTexts &
  AgreementTexts &
  PrivacyTexts &
  AccessTexts;

export type MessageKey = keyof MessageTexts;

/** The keys of the legal texts, which English ships apart from the rest of its catalogue. */
export type LegalTextKey = keyof AgreementTexts | keyof PrivacyTexts;
