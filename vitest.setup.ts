import { loadAllMessages } from './src/messages';
import { provideRootServices } from './src/core/root-services';

await loadAllMessages();
// Unit tests make the sources they try themselves; a web service's own source refuses every read.
provideRootServices({ routeSourceFactories: {} });
