import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installPlatform } from '../../platform/platform';
import { AppRoot } from './AppRoot';
import { createWebPlatform } from './web-platform';

installPlatform(createWebPlatform());

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('index.html has no #root element');
createRoot(rootElement).render(
  <StrictMode>
    <AppRoot />
  </StrictMode>,
);
