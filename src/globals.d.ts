/** Filled in by the build from package.json. */
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;
/** Whether this build carries the browser tests' hooks (the test build and the dev server only). */
declare const __E2E_HOOKS__: boolean;
