// The diagnostic log, opened from the menu when the diagnostics flag is on.
declare module '../navigation/page-map' {
  interface PageMap {
    'diagnostic-log': { args: undefined };
  }
}

export {};
