import { readFileSync } from 'node:fs';
import { bench, describe } from 'vitest';
import { parseHelpMarkdown } from './help-markdown-parser';

// The English help file, and a long file of the same text with a rejected run and a comment in every copy.
const english = readFileSync(new URL('../../../assets/content/help/help_en.md', import.meta.url), 'utf8');
const long = Array.from({ length: 50 }, (_, i) => `${english}\n\n> quote ${i}\n\n<!-- note ${i} -->\n`).join('\n');

describe('parseHelpMarkdown', () => {
  bench('the English help file', () => {
    parseHelpMarkdown(english);
  });
  bench('fifty copies of it in one file', () => {
    parseHelpMarkdown(long);
  });
});
