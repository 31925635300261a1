/*
 * Checks the help Markdown parser at three levels: whole files, the reason a single line is
 * rejected, and the inline content of one text. Parsed trees are first written as short strings,
 * with `outline` calling `block` and `block` calling `inline`, so a table row can state its whole
 * expected result. The rows mostly pin edge cases, such as which marks stay literal text and where
 * a paragraph or a rejected run ends.
 */
import { describe, expect, it } from 'vitest';
import type { HelpBlock, HelpDocument, HelpInline } from './help-document';
import { parseHelpMarkdown, parseInline, rejectionFor } from './help-markdown-parser';

/** A compact text form of inline content: text as is, others in brackets. */
function inline(items: readonly HelpInline[]): string {
  // Bold and links recurse, so the brackets show the nesting: "[**x**](u)" becomes "<a u:<b:x>>".
  return items
    .map((x) => {
      switch (x.kind) {
        case 'text':
          return x.text;
        case 'bold':
          return `<b:${inline(x.content)}>`;
        case 'link':
          return `<a ${x.url}:${inline(x.content)}>`;
        case 'icon':
          return `<icon ${x.name}>`;
        case 'placeholder':
          return `<ph ${x.name}>`;
      }
    })
    .join('');
}

/**
 * A rejected block carries no reason, so it is a bare "R"; the messages are tested through
 * `rejectionFor`. A heading with only an anchor reads "H2( #faq)", its content being empty.
 */
function block(b: HelpBlock): string {
  switch (b.kind) {
    case 'rejected':
      return 'R';
    case 'image':
      return `IMG(${b.alt}|${b.path})`;
    case 'bullets':
      return `UL(${b.items.map(inline).join(' / ')})`;
    case 'paragraph':
      return `P(${inline(b.content)})`;
    case 'heading':
      return `H${b.level}(${inline(b.content)}${b.anchor === null ? '' : ' #' + b.anchor})`;
  }
}

/** Top-level blocks, then "§" per section and "§§" per subsection. */
function outline(doc: HelpDocument): string[] {
  // These are the blocks outside any section. A "###" before the first "##" lands here, which is
  // why it reads "H3(Early)" without a "§" mark.
  const out = doc.blocks.map(block);
  for (const s of doc.sections) {
    // A section's own blocks come before its subsections, the same order in which the view draws
    // them.
    out.push('§' + block(s.heading), ...s.blocks.map(block));
    for (const sub of s.subsections) out.push('§§' + block(sub.heading), ...sub.blocks.map(block));
  }
  return out;
}

describe('parseHelpMarkdown', () => {
  // Rows give a name, the source and the outline. Neighbouring lines rejected for the same reason
  // make one "R", as "> a" and "> b" do, while a quote followed by a table row makes two. A fence
  // swallows blank lines and headings until a closing fence, or to the end of the file. Comments
  // go before lines are grouped, so one that spans a blank line does not split the paragraph
  // around it; an unterminated one drops the rest of the file and leaves an "R".
  it.each<[string, string, string[]]>([
    ['an empty file', '', []],
    ['a level-1 heading', '# Title', ['R']],
    ['a level-4 heading', '#### Title', ['R']],
    ['"##" alone', '##', ['R']],
    ['"## " with only blanks', '##   ', ['R']],
    ['a heading with only an anchor', '## {#faq}', ['§H2( #faq)']],
    ['an anchored heading', '## Air quality {#air-quality}', ['§H2(Air quality #air-quality)']],
    ['an anchor with a blank', '## A {#a b}', ['§H2(A {#a b})']],
    ['a hashtag', '#hashtag', ['P(#hashtag)']],
    ['seven "#"', '####### word', ['P(####### word)']],
    [
      '"###" before the first section',
      '### Early\n## S\n### Sub\ntext',
      ['H3(Early)', '§H2(S)', '§§H3(Sub)', 'P(text)'],
    ],
    [
      'blocks of a section before its subsections',
      '## S\nintro\n### Sub\nmore',
      ['§H2(S)', 'P(intro)', '§§H3(Sub)', 'P(more)'],
    ],
    ['rules', '- - -\n\n***\n\n___', ['R', 'R', 'R']],
    ['"-item" and "-" alone', '-item\n-', ['P(-item -)']],
    ['an indented bullet', '  - nested', ['R']],
    ['an indented text line', '  plain text', ['P(plain text)']],
    ['a numbered list', '2024. A year', ['R']],
    ['"*" and "+" bullets', '* item\n+ item', ['R']],
    ['single asterisks', '*emphasis*', ['P(*emphasis*)']],
    ['a fence swallowing blank lines', 'a\n```\n\n## No\n```\nb', ['P(a)', 'R', 'P(b)']],
    ['a fence closed by "~~~"', '```js\nx\n~~~ \nafter', ['R', 'P(after)']],
    ['an unclosed fence', '```\n- x\n\ntext', ['R']],
    ['one message twice', '> a\n> b', ['R']],
    ['two messages in a row', '> quote\n| a | b |', ['R', 'R']],
    ['a rejected line ends a paragraph', 'one\n> q\ntwo', ['P(one)', 'R', 'P(two)']],
    ['a continuation line', '- first\n  goes on\n- second', ['UL(first goes on / second)']],
    ['text after a blank line', '- item\n\ntext', ['UL(item)', 'P(text)']],
    ['two bullet runs', '- a\n\n- b', ['UL(a)', 'UL(b)']],
    ['an inline comment', 'a<!-- note -->b', ['P(ab)']],
    ['a comment-only line inside a paragraph', 'one\n<!-- note -->\ntwo', ['P(one two)']],
    ['a comment over several lines', 'one\n<!-- a\n\nb -->\ntwo', ['P(one two)']],
    ['an unterminated comment', 'one\n<!-- open\n\n## gone', ['P(one)', 'R']],
    ['an unterminated comment after a section', '## S\ntext <!-- open', ['§H2(S)', 'P(text)', 'R']],
    ['an image', '![Map](images/map.png)', ['IMG(Map|images/map.png)']],
    ['an image inside text', 'See ![Map](images/map.png)', ['R']],
    ['an image path with a blank', '![Map](my map.png)', ['R']],
    ['HTML', '<div>x</div>', ['R']],
    ['CR and CRLF line breaks', 'a\r\nb\rc\r\n\r\nd', ['P(a b c)', 'P(d)']],
    ['a heading after a list', '- a\n## S', ['UL(a)', '§H2(S)']],
    ['an image after a paragraph', 'text\n![](x.png)', ['P(text)', 'IMG(|x.png)']],
  ])('%s', (_name, text, expected) => {
    // Compares the complete list, so an extra or missing block fails as well as a wrong one.
    expect(outline(parseHelpMarkdown(text))).toEqual(expected);
  });

  it('reads headings and bullets with inline content', () => {
    // Headings and bullet items take the same inline marks, including bold inside a link.
    const doc = parseHelpMarkdown(
      '## {appName} [icon:search] **Tips**\n- Tap [icon:add] to add [a **bold** link](https://x.test/a)',
    );
    expect(outline(doc)).toEqual([
      '§H2(<ph appName> <icon search> <b:Tips>)',
      'UL(Tap <icon add> to add <a https://x.test/a:a <b:bold> link>)',
    ]);
  });

  it('never throws on odd input', () => {
    // Fragments that open something without closing it, close something never opened, or hold
    // unusual characters.
    const odd = ['<!--', '-->', '[[[', '**', '](', '{#', '```', '## {#}', '\u0000\uffff', '- \n-\t', '#'.repeat(100)];
    // Pairs each fragment with each, itself included, so 11 fragments make 121 texts. The first
    // stands both on a line of its own and directly behind the second, which covers marks at the
    // start and in the middle of a line.
    for (const a of odd) for (const b of odd) expect(() => parseHelpMarkdown(`${a}\n${b}${a}`)).not.toThrow();
  });
});

describe('rejectionFor', () => {
  // Null means that the line is accepted. Some rows fix which reason wins: "- - -" begins like a
  // bullet but is a rule, and "  + nested" is reported as nesting, not as a wrong bullet mark.
  // Others fix what is still plain text: "<3 bikes" is no tag, and in "Wow! [link](u)" the blank
  // after "!" keeps it from being an image.
  it.each<[string, string | null]>([
    ['# Title', 'level-1 headings are not supported; use ## or ###'],
    ['#### Title', 'level-4 headings are not supported; use ## or ###'],
    ['##', 'heading has no text'],
    ['## Fine', null],
    ['~~~', 'code blocks are not supported'],
    ['  + nested', 'nested lists are not supported'],
    ['- - -', 'horizontal rules are not supported'],
    ['+ item', "use '- ' for bullets"],
    ['1) step', 'numbered lists are not supported'],
    ['>quote', 'block quotes are not supported'],
    ['|a|', 'tables are not supported'],
    ['</p>', 'HTML is not supported'],
    ['<3 bikes', null],
    ['![a](b c)', 'images must be written as ![alt](path) on a line of their own'],
    ['- item', null],
    ['See ![Map](images/map.png) here', 'images must be written as ![alt](path) on a line of their own'],
    ['Wow! [link](u)', null],
  ])('%j', (line, message) => {
    // The function gets the line both as written and trimmed; the indentation that marks a nested
    // list exists only in the first.
    expect(rejectionFor(line, line.trim())).toBe(message);
  });
});

describe('parseInline', () => {
  // The two flags say whether bold and links may be read; when one is false, its marks stay as
  // text, which is how nesting of the same kind is prevented. Icons are read even with links off.
  // Bold ends at the nearest closing mark, so "**a **b** c**" gives two bold parts with a plain
  // "b" between them. Link brackets are matched in pairs, so "[x [y] z](u)" is one link.
  it.each<[string, string, boolean, boolean]>([
    ['**bold** and **more**', '<b:bold> and <b:more>', true, true],
    ['a ** b', 'a ** b', true, true],
    ['****', '****', true, true],
    ['**a **b** c**', '<b:a >b<b: c>', true, true],
    ['[Guide](guide-page)', '<a guide-page:Guide>', true, true],
    ['[a] (b)', '[a] (b)', true, true],
    ['[x [y] z](u)', '<a u:x [y] z>', true, true],
    ['[a [b](c)](d)', '<a d:a [b](c)>', true, true],
    ['[see [icon:clock]](u)', '<a u:see <icon clock>>', true, true],
    ['[icon:clock]', '<icon clock>', true, false],
    ['[icon:two words]', '[icon:two words]', true, true],
    ['[a](b c)', '[a](b c)', true, true],
    ['[open', '[open', true, true],
    ['{appName}', '<ph appName>', true, true],
    ['{1st} and { name }', '{1st} and { name }', true, true],
    ['**[x](u)**', '<b:<a u:x>>', true, true],
    ['[**x**](u)', '<a u:<b:x>>', true, true],
    ['[x](u)', '[x](u)', true, false],
    ['**x**', '**x**', false, true],
  ])('%j', (text, expected, bold, links) => {
    expect(inline(parseInline(text, bold, links))).toBe(expected);
  });

  it('keeps plain runs as single text items', () => {
    // Checks the kinds directly, because `inline` joins its parts and would give the same string
    // if a plain run were split into several text items.
    expect(parseInline('a {x} b', true, true).map((x) => x.kind)).toEqual(['text', 'placeholder', 'text']);
  });
});
