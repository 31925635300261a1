// The layer table of docs/architecture.md, as `no-restricted-imports`: a folder of src/
// imports only the folders below it, so a wrong import fails `npm run lint`.
// Relative imports are matched by depth: from src/core/a/b.ts, "../../forecast/x"
// leaves src/core and enters src/forecast.

const FOLDERS = [
  'platform',
  'core',
  'messages',
  'timezone',
  'pictograms',
  'routes',
  'weather',
  'ui',
  'services',
  'maps',
  'library',
  'forecast',
  'rides',
  'screens',
  'app',
];

const GROUND = ['platform', 'core'];
const BASE = [...GROUND, 'messages', 'timezone', 'pictograms'];
const MODELS = [...BASE, 'routes', 'weather'];
const SHARED = [...MODELS, 'ui', 'services', 'maps'];

/**
 * Which folders of src/ each folder may import (its own always): the rows
 * above its own, and besides only the exceptions named here. Folders of one
 * row do not import each other but where the code needs it.
 */
export const LAYERS = {
  platform: [],
  core: GROUND,
  // Of the core, only its config (the catalogue's addresses): see CORE_CONFIG_ONLY.
  messages: GROUND,
  timezone: GROUND,
  // Exception: the painters draw the weather's condition codes and sun events,
  // which belong to the weather's model; the weather paints nothing.
  pictograms: [...GROUND, 'weather'],
  routes: BASE,
  weather: BASE.filter((f) => f !== 'pictograms'),
  ui: MODELS,
  // Exception: a service's icon is drawn with ui's glyphs.
  services: [...MODELS, 'ui'],
  // Exception: the map pages and overlays are built from ui's views, icons and charts.
  maps: [...MODELS, 'ui'],
  library: SHARED,
  forecast: [...SHARED, 'library'],
  rides: [...SHARED, 'library', 'forecast'],
  screens: [...SHARED, 'library', 'forecast', 'rides'],
};

/** Patterns a folder carries besides its layer, by the depth of the importing file. */
const EXTRA = {
  messages: (depth) => [
    {
      regex: `^${escapeOut(depth)}core/(?!config$)`,
      message: 'src/messages may import only the config of src/core (the layer table in docs/architecture.md)',
    },
  ],
};

const DEEPEST = 8;

function escapeOut(depth) {
  return '(\\.\\./){' + depth + '}';
}

/** The flat-config entries for one folder, one per depth of the importing file. */
function entriesFor(folder, allowed, extraPatterns, globsBelow = [''], extensions = ['ts', 'tsx']) {
  const denied = FOLDERS.filter((f) => f !== folder && !allowed.includes(f));
  if (denied.length === 0) return [];
  const extra = EXTRA[folder] ?? (() => []);
  const out = [];
  for (const below of globsBelow) {
    const base = below.split('/').filter(Boolean).length;
    for (let depth = 1 + base; depth <= DEEPEST; depth++) {
      const dirs = '*/'.repeat(depth - 1 - base);
      out.push({
        files: extensions.map((ext) => `src/${folder}/${below}${dirs}*.${ext}`),
        // Tests, benchmarks and their fixtures may reach the whole app (the job table, the catalogue adapter).
        ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.bench.ts', '**/fixtures/**'],
        rules: {
          'no-restricted-imports': [
            'error',
            {
              patterns: [
                {
                  regex: `^${escapeOut(depth)}(${denied.join('|')})(/|$)`,
                  message: `src/${folder} may import only ${[folder, ...allowed].map((f) => 'src/' + f).join(', ')} (the layer table in docs/architecture.md)`,
                },
                ...extra(depth),
                ...extraPatterns,
              ],
            },
          ],
        },
      });
    }
  }
  return out;
}

const NO_REACT = { group: ['react', 'react-dom', 'react/*'], message: 'pure logic imports no React' };

/** Folders (or subfolders) of pure logic: no React either, tests and benchmarks aside. */
const PURE = { routes: [''], timezone: [''], weather: [''], ui: ['chart/', 'theme/'] };

/** Every layer entry; pure-logic folders come last, so their entries carry both rules. */
export function layerRules() {
  const layered = Object.entries(LAYERS).flatMap(([folder, allowed]) => entriesFor(folder, allowed, []));
  // Views (.tsx) of these folders may use React; their plain modules may not.
  const pure = Object.entries(PURE).flatMap(([folder, below]) =>
    entriesFor(folder, LAYERS[folder], [NO_REACT], below, ['ts']),
  );
  return [...layered, ...pure];
}
