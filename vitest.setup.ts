import { loadAllMessages } from './src/messages';

await loadAllMessages();
