// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ContentColumn } from './ContentColumn';
import { SpacedHeading } from './Headings';
import { LicenceCredit } from './LicenceCredit';
import { LicenceKind } from './licence-kind';
import { LinkGroup } from './LinkGroup';
import { Paragraph } from './Paragraph';
import { WhatsNewEntryRow } from './WhatsNewEntryRow';

afterEach(cleanup);

/**
 * The inline bottom padding of each row, in document order.
 */
const rowGaps = (el: HTMLElement) => [...el.querySelectorAll('li')].map((li) => li.style.paddingBottom);

describe('LinkGroup', () => {
  // With three rows, indexes 0 and 1 are below the last index 2 and get the gap. A single row is
  // also the last one, so it gets none.
  it.each([
    [3, ['8px', '8px', '0px']],
    [1, ['0px']],
  ])('with %i items leaves %j below its rows', (n, gaps) => {
    const { container } = render(
      <LinkGroup
        items={Array.from({ length: n }, (_, i) => (
          <span key={i}>item {i}</span>
        ))}
      />,
    );
    expect(rowGaps(container)).toEqual(gaps);
    // `textContent` includes the bullet although it is hidden from screen readers, and the spacer
    // between bullet and item adds no text.
    expect(container.querySelector('li')?.textContent).toMatch(/^•item 0$/);
  });

  it('shows nothing without items', () => {
    // The component returns null for an empty list, so not even an empty `ul` is left for a screen
    // reader to announce.
    expect(render(<LinkGroup items={[]} />).container.innerHTML).toBe('');
  });
});

describe('ContentColumn', () => {
  it('leaves 16 units after every child, the last one included', () => {
    const { container } = render(
      <ContentColumn>
        <p>a</p>
        <p>b</p>
        <p>c</p>
      </ContentColumn>,
    );
    // The gap belongs to the wrapper around each child, not to the child, so the paragraphs
    // themselves need no margin.
    expect(
      [...container.querySelectorAll<HTMLElement>('.content-column-item')].map((e) => e.style.paddingBottom),
    ).toEqual(['16px', '16px', '16px']);
  });
});

describe('SpacedHeading', () => {
  // A default parameter applies only to undefined, so an explicit 0 is kept and removes the gap
  // instead of falling back to 14.
  it.each([
    [undefined, '14px'],
    [0, '0px'],
  ])('with gap %s leaves %s above its title', (gap, height) => {
    const { container } = render(<SpacedHeading title="t" gap={gap} />);
    // The gap is an element of its own, the first child, with the title after it.
    expect((container.querySelector('.spaced-heading')?.firstChild as HTMLElement).style.height).toBe(height);
  });
});

describe('text blocks', () => {
  it('a paragraph collapses and trims its white space', () => {
    expect(render(<Paragraph text={' one  two\nthree '} />).container.textContent).toBe('one two three');
  });

  it('an AL2 credit reads name, author and the licence link', () => {
    // The name holds two blanks on purpose: it must reach its link with one.
    const { container } = render(
      <LicenceCredit
        name="SQLite  Wasm"
        projectUrl="https://a.example/"
        author="the SQLite project"
        licence={LicenceKind.AL2}
        licenceUrl="https://b.example/"
      />,
    );
    // The words between the two links come from the `by` message and are plain text, so exactly
    // two anchors are expected below.
    expect(container.textContent).toBe('SQLite Wasm by the SQLite project, AL 2.0 license');
    expect([...container.querySelectorAll('a')].map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['SQLite Wasm', 'https://a.example/'],
      ['AL 2.0 license', 'https://b.example/'],
    ]);
  });
});

describe('WhatsNewEntryRow', () => {
  it.each([
    [undefined, 'DIV'],
    [3 as const, 'H3'],
  ])('with heading level %s draws its title as %s, in rem at weight 500, 8 above the description', (level, tag) => {
    const { container } = render(
      <WhatsNewEntryRow icon={<i />} title="News" headingLevel={level} description={<p>text</p>} />,
    );
    // Matches on the whole text: the outer boxes also contain the description, so their text is
    // longer than "News" and they are passed over. Both tags are searched because the title's
    // element depends on `headingLevel`.
    const title = [...container.querySelectorAll<HTMLElement>('div, h3')].find((e) => e.textContent === 'News')!;
    expect([title.tagName, title.style.fontSize, title.style.fontWeight]).toEqual([tag, '1.125rem', '500']);
    // The space is a sibling element between title and description, not a margin on either.
    expect((title.nextElementSibling as HTMLElement).style.height).toBe('8px');
  });
});
