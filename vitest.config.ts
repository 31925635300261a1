import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify('test'),
    __APP_BUILD_NUMBER__: JSON.stringify('0'),
    __E2E_HOOKS__: 'false',
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    // The app fetches a language's texts when first asked for; tests read any language at once.
    setupFiles: ['./vitest.setup.ts'],
    globalSetup: ['./vitest.temp-root.ts'],
    testTimeout: 20000,
    // The texts and rows that name the maker's addresses are tested configured; left unconfigured they are hidden.
    env: { VITE_WEB_ADDRESS: 'https://veltrino.example', VITE_SUPPORT_EMAIL: 'support@veltrino.example' },
    benchmark: { include: ['src/**/*.bench.ts', 'server/**/*.bench.ts'] },
  },
});
