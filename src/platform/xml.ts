/**
 * XML reading and writing. Reading is `saxes` in page, worker and Node
 * alike: it never loads external entities and does not expand entities
 * declared in a document type (a reference to one is a parse error), so an
 * entity bomb fails fast instead of growing.
 */
import { SaxesParser } from 'saxes';

/** One element of a parsed document; children are elements and text pieces in document order. */
export interface XmlElement {
  /** The qualified name as written ("gpx:trkpt"). */
  readonly name: string;
  /** Attributes by their names as written, in document order. */
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: (XmlElement | string)[];
}

/** The handlers of an event parse. */
export interface XmlEventHandlers {
  openTag(name: string, attributes: Readonly<Record<string, string>>): void;
  closeTag(): void;
  /** Text and CDATA content. */
  text(text: string): void;
}

/** An event parser fed chunk by chunk; malformed XML raises from `write` or `close`. */
export interface XmlEventParser {
  write(chunk: string): void;
  close(): void;
}

export function createXmlEventParser(handlers: XmlEventHandlers): XmlEventParser {
  const parser = new SaxesParser({ xmlns: false, position: true });
  let failure: Error | undefined;
  parser.on('error', (e) => {
    failure ??= e;
  });
  parser.on('opentag', (tag) => handlers.openTag(tag.name, tag.attributes as Record<string, string>));
  parser.on('closetag', () => handlers.closeTag());
  parser.on('text', (t) => handlers.text(t));
  parser.on('cdata', (t) => handlers.text(t));
  const check = () => {
    if (failure) throw new XmlParseError(failure.message);
  };
  return {
    write(chunk) {
      parser.write(chunk);
      check();
    },
    close() {
      parser.close();
      check();
    },
  };
}

/** Malformed XML, with the line and column the parser stopped at. */
export class XmlParseError extends Error {
  override name = 'XmlParseError';
}

/** Parses a whole document into an element tree (its root). */
export function parseXmlDocument(text: string): XmlElement {
  let root: XmlElement | undefined;
  const stack: XmlElement[] = [];
  const parser = createXmlEventParser({
    openTag(name, attributes) {
      const el: XmlElement = { name, attributes, children: [] };
      const parent = stack[stack.length - 1];
      if (parent) parent.children.push(el);
      else root = el;
      stack.push(el);
    },
    closeTag() {
      stack.pop();
    },
    text(t) {
      stack[stack.length - 1]?.children.push(t);
    },
  });
  parser.write(text);
  parser.close();
  if (!root) throw new XmlParseError('document has no root element');
  return root;
}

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
