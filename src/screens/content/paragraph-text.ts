/** A paragraph's text as shown: every run of white space one blank, none at either end. */
export function normaliseParagraphText(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}
