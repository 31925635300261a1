// The writer's half, apart from the reader so that writing XML does not bring the parser.

/**
 * Escapes text content: "&", "<" and "]]>" as entities, other control
 * characters that XML 1.0 allows as character references. Characters that
 * XML 1.0 forbids even as references (most C0 controls, lone surrogates,
 * U+FFFE and U+FFFF) are left out, since no reader would accept them.
 */
export function escapeXmlText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x26) out += '&amp;';
    else if (c === 0x3c) out += '&lt;';
    else if (c === 0x5d && text.startsWith(']]>', i)) {
      out += ']]&gt;';
      i += 2;
    } else if (c === 0x09 || c === 0x0a || c === 0x0d) out += `&#${c};`;
    else if (c < 0x20 || c === 0xfffe || c === 0xffff) continue;
    else if (c >= 0x7f && c <= 0x9f) out += `&#${c};`;
    else if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      }
    } else if (c >= 0xdc00 && c <= 0xdfff) continue;
    else out += text[i];
  }
  return out;
}
