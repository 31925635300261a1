import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { LanguageOption, notifyMessagesChanged, setFollowDeviceLanguage } from '../../messages';
import { installPlatform, platform } from '../../platform/platform';
import { AppRoot } from './AppRoot';
import { createWebPlatform } from './web-platform';

installPlatform(createWebPlatform());

// Browser tests drive the core through these; a separate chunk, loaded only when asked for.
if (new URLSearchParams(location.search).has('e2e-hooks')) {
  void import('./test-hooks').then((m) => m.installTestHooks());
}
// Until the start-up sequence evaluates it, the language flag follows the stored setting (absent reads as auto).
const storedLanguage = platform().preferences.get('language');
setFollowDeviceLanguage(LanguageOption.fromStored(typeof storedLanguage === 'string' ? storedLanguage : undefined) === LanguageOption.auto);
window.addEventListener('languagechange', notifyMessagesChanged);

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('index.html has no #root element');
createRoot(rootElement).render(
  <StrictMode>
    <AppRoot />
  </StrictMode>,
);
