import { loadAllMessages } from './src/messages';
import { setSourceFactoriesForTest } from './src/services/source-factories';
import { AppSettings } from './src/core/settings/app-settings';
import { MemoryPreferenceStore } from './src/platform/preferences.memory';

await loadAllMessages();
// Unit tests make the sources they try themselves; a web service's own source refuses every read.
setSourceFactoriesForTest({});
// Code under test runs as it does after start-up, over the settings of an empty store; a test that needs
// others loads its own.
AppSettings.load({ language: 'en', country: 'US' }, new MemoryPreferenceStore());
