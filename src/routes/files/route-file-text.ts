import { joinBytes } from '../../platform/join-bytes';
import { RouteFileEmptyError, RouteFileError } from './route-file-error';

/** A file whose bytes its encoding cannot decode, or whose declaration names an encoding no decoder knows. */
export class RouteFileEncodingError extends RouteFileError {
  constructor(
    /** The encoding the file was read in, as the file names it (or the one it was read in by default). */
    readonly encoding: string,
  ) {
    super(`The file's text is not valid ${encoding}`);
  }
}

// The XML declaration sits at the very start; a longer head than this never holds one.
const HEAD_BYTES = 1024;
const latin1 = new TextDecoder('latin1');

/**
 * The encoding of an XML file from its first bytes: a byte order mark wins,
 * then the XML declaration's `encoding`, else UTF-8, which XML takes when
 * nothing is said. A declaration read in ASCII that names UTF-16 is wrong
 * about itself, and the file is read as UTF-8.
 */
export function xmlFileEncoding(head: Uint8Array): string {
  if (head[0] === 0xef && head[1] === 0xbb && head[2] === 0xbf) return 'UTF-8';
  if (head[0] === 0xfe && head[1] === 0xff) return 'UTF-16BE';
  if (head[0] === 0xff && head[1] === 0xfe) return 'UTF-16LE';
  // "<?" in UTF-16 without a mark.
  if (head[0] === 0x00 && head[1] === 0x3c && head[2] === 0x00 && head[3] === 0x3f) return 'UTF-16BE';
  if (head[0] === 0x3c && head[1] === 0x00 && head[2] === 0x3f && head[3] === 0x00) return 'UTF-16LE';
  const start = latin1.decode(head.subarray(0, HEAD_BYTES));
  const declared = /^\s*<\?xml\s[^>]*?\bencoding\s*=\s*(?:"([^"]*)"|'([^']*)')/.exec(start);
  const name = (declared?.[1] ?? declared?.[2])?.trim();
  if (!name || /^utf-?16/i.test(name)) return 'UTF-8';
  return name;
}

/**
 * The text of a local XML file, chunk by chunk, in the encoding its first
 * bytes give (`xmlFileEncoding`). Bytes that encoding cannot decode end the
 * read with `RouteFileEncodingError`, never with a half-decoded text.
 */
export async function* xmlFileText(chunks: AsyncIterable<Uint8Array>): AsyncIterable<string> {
  const head: Uint8Array[] = [];
  let headBytes = 0;
  let text: FileText | undefined;
  for await (const chunk of chunks) {
    if (text) {
      yield text.decode(chunk);
      continue;
    }
    head.push(chunk);
    headBytes += chunk.length;
    if (headBytes >= HEAD_BYTES) {
      const bytes = joinBytes(head, headBytes);
      text = new FileText(bytes);
      yield text.decode(bytes);
    }
  }
  // Said as such rather than as the XML parser's "no root element".
  if (headBytes === 0) throw new RouteFileEmptyError();
  if (!text) {
    const bytes = joinBytes(head, headBytes);
    text = new FileText(bytes);
    yield text.decode(bytes);
  }
  yield text.decode();
}

/** One file's decoder, in the encoding its head gives. */
class FileText {
  private readonly encoding: string;
  private readonly decoder: TextDecoder;

  constructor(head: Uint8Array) {
    this.encoding = xmlFileEncoding(head);
    try {
      this.decoder = new TextDecoder(this.encoding, { fatal: true });
    } catch {
      // RangeError: a label no decoder has.
      throw new RouteFileEncodingError(this.encoding);
    }
  }

  /** The text of the next bytes; without bytes, the end of the text. */
  decode(bytes?: Uint8Array): string {
    try {
      return bytes ? this.decoder.decode(bytes, { stream: true }) : this.decoder.decode();
    } catch {
      // TypeError: bytes that are no text in this encoding.
      throw new RouteFileEncodingError(this.encoding);
    }
  }
}
