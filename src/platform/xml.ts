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

/** A start tag as the parser reports it. */
export interface XmlStartTag {
  /** The qualified name as written ("gpx:trkpt"). */
  readonly name: string;
  /** Attributes by their names as written. */
  readonly attributes: Readonly<Record<string, string>>;
}

/**
 * The handlers of an event parse. The parser calls each one itself, with
 * no receiver (a reader calls them millions of times a file, and a layer
 * in between would cost more than some handlers do): give arrows or
 * functions that need no `this`.
 */
export interface XmlEventHandlers {
  readonly openTag: (tag: XmlStartTag) => void;
  readonly closeTag: () => void;
  /** Text and CDATA content. */
  readonly text: (text: string) => void;
}

/** An event parser fed chunk by chunk; malformed XML raises from `write` or `close`. */
export interface XmlEventParser {
  write(chunk: string): void;
  close(): void;
}

export function createXmlEventParser(handlers: XmlEventHandlers): XmlEventParser {
  const parser = new SaxesParser({ xmlns: false, position: true });
  // Thrown from inside the parser, so no further event reaches the handlers:
  // they would otherwise read a document that is already known to be broken.
  parser.on('error', (e) => {
    throw new XmlParseError(reasonOf(e.message), parser.line, parser.column);
  });
  parser.on('opentag', handlers.openTag);
  parser.on('closetag', handlers.closeTag);
  parser.on('text', handlers.text);
  parser.on('cdata', handlers.text);
  let failed: XmlParseError | undefined;
  const guarded = (run: () => void) => {
    if (failed) throw failed;
    try {
      run();
    } catch (e) {
      if (e instanceof XmlParseError) failed = e;
      throw e;
    }
  };
  return {
    write: (chunk) => guarded(() => parser.write(chunk)),
    close: () => guarded(() => parser.close()),
  };
}

// saxes puts "line:column: " before its reason; the error keeps them as numbers.
function reasonOf(message: string): string {
  return message.replace(/^\d+:\d+: /, '');
}

/** Malformed XML: the parser's reason and the line and column (both from 1) it stopped at. */
export class XmlParseError extends Error {
  override name = 'XmlParseError';
  constructor(
    readonly reason: string,
    readonly line: number,
    readonly column: number,
  ) {
    super(`${line}:${column}: ${reason}`);
  }
}

/** Parses a whole document into an element tree (its root). */
export function parseXmlDocument(text: string): XmlElement {
  let root: XmlElement | undefined;
  const stack: XmlElement[] = [];
  const parser = createXmlEventParser({
    openTag(tag) {
      const el: XmlElement = { name: tag.name, attributes: tag.attributes, children: [] };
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
  if (!root) throw new XmlParseError('document has no root element', 1, 0);
  return root;
}

export { escapeXmlText } from './xml-text';
