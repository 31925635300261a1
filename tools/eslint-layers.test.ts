/*
 * Lints fixture texts with the project's ESLint configuration as if each stood at a given path in
 * src/, and keeps only the import-restriction messages. The path decides which layer entry
 * applies, so one text can fail in one place and pass in another: core-imports-forecast.ts fails
 * in src/core/navigation, but passes in src/app/pages and under a .test.ts name.
 */
import { readFileSync } from 'node:fs';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();

/** The layer messages of one fixture, linted as if it stood at `at`. */
async function layerErrors(fixture: string, at: string): Promise<string[]> {
  const text = readFileSync(new URL(`./fixtures/layers/${fixture}.txt`, import.meta.url), 'utf8');
  const [result] = await eslint.lintText(text, { filePath: at });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the layer rules', () => {
  it.each([
    ['core-imports-forecast.ts', 'src/core/navigation/sample.ts', /src\/core may import only src\/core, src\/platform/],
    ['library-imports-forecast.tsx', 'src/library/pages/Sample.tsx', /src\/library may import only/],
    ['chart-imports-react.ts', 'src/ui/chart/sample.ts', /pure logic imports no React/],
    [
      'messages-imports-core-format.ts',
      'src/messages/sample.ts',
      /src\/messages may import only the config of src\/core/,
    ],
    ['routes-imports-weather.ts', 'src/routes/sample.ts', /src\/routes may import only/],
    ['ui-imports-maps.tsx', 'src/ui/help/Sample.tsx', /src\/ui may import only/],
  ])('%s fails at %s', async (fixture, at, message) => {
    const errors = await layerErrors(fixture, at);
    // Where a layer entry and a pure-logic entry both match, as in src/ui/chart, the later one's
    // options replace the earlier one's, so one bad import gives one message.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  it.each([
    ['forecast-imports-library.ts', 'src/forecast/route-page/sample.ts'],
    ['ui-subfolder-named-forecast.ts', 'src/ui/chart/forecast/sample.ts'],
    ['core-imports-forecast.ts', 'src/app/pages/sample.ts'],
    ['core-imports-forecast.ts', 'src/core/navigation/sample.test.ts'],
  ])('%s passes at %s', async (fixture, at) => {
    // src/app passes because LAYERS has no row for it, and the .test.ts path because the entries
    // ignore tests.
    expect(await layerErrors(fixture, at)).toEqual([]);
  });
});
