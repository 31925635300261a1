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
 * The encoding an XML file names for itself in its first bytes: a byte
 * order mark wins, then the XML declaration's `encoding`. None when it
 * names none; a declaration read in ASCII that names UTF-16 is wrong about
 * itself and names none either.
 */
function declaredXmlEncoding(head: Uint8Array): string | undefined {
  if (head[0] === 0xef && head[1] === 0xbb && head[2] === 0xbf) return 'UTF-8';
  if (head[0] === 0xfe && head[1] === 0xff) return 'UTF-16BE';
  if (head[0] === 0xff && head[1] === 0xfe) return 'UTF-16LE';
  // "<?" in UTF-16 without a mark.
  if (head[0] === 0x00 && head[1] === 0x3c && head[2] === 0x00 && head[3] === 0x3f) return 'UTF-16BE';
  if (head[0] === 0x3c && head[1] === 0x00 && head[2] === 0x3f && head[3] === 0x00) return 'UTF-16LE';
  const start = latin1.decode(head.subarray(0, HEAD_BYTES));
  const declared = /^\s*<\?xml\s[^>]*?\bencoding\s*=\s*(?:"([^"]*)"|'([^']*)')/.exec(start);
  const name = (declared?.[1] ?? declared?.[2])?.trim();
  if (!name || /^utf-?16/i.test(name)) return undefined;
  return name;
}

/**
 * The encoding of an XML file from its first bytes (`declaredXmlEncoding`),
 * else UTF-8, which XML takes when nothing is said.
 */
export function xmlFileEncoding(head: Uint8Array): string {
  return declaredXmlEncoding(head) ?? 'UTF-8';
}

/**
 * The text of an XML file, chunk by chunk, the one rule for picked files
 * and downloads alike. The encoding is the one `declared` for it (a
 * download's Content-Type charset), else the one its first bytes name,
 * else UTF-8; a file that names none (or is only labelled UTF-8 by a
 * server) and whose first non-ASCII byte begins no UTF-8 character was
 * written in a one-byte encoding and is read as Latin-1 (many exporters
 * write Latin-1 without saying so). Bytes the
 * encoding cannot decode end the read with `RouteFileEncodingError`, never
 * with a half-decoded text.
 */
export async function* xmlFileText(
  chunks: AsyncIterable<Uint8Array> | Iterable<Uint8Array>,
  declared?: string,
): AsyncIterable<string> {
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
      text = new FileText(bytes, declared);
      yield text.decode(bytes);
    }
  }
  // Said as such rather than as the XML parser's "no root element".
  if (headBytes === 0) throw new RouteFileEmptyError();
  if (!text) {
    const bytes = joinBytes(head, headBytes);
    text = new FileText(bytes, declared);
    yield text.decode(bytes);
  }
  yield text.decode();
}

// How far after the first undecodable byte a one-byte text is told from binary data.
const SNIFF_BYTES = 4096;

/** One file's decoder, in the encoding its head gives. */
class FileText {
  private readonly encoding: string;
  private readonly decoder: TextDecoder;
  /** The file may turn out to be Latin-1: nothing named its encoding, or only a server's default UTF-8. */
  private readonly mayBeLatin1: boolean;
  /** Every character decoded so far was ASCII, which reads the same in Latin-1. */
  private ascii = true;
  /** While `ascii`: the bytes the decoder holds for a character not yet complete. */
  private held: Uint8Array = NO_BYTES;
  private oneByte = false;

  constructor(head: Uint8Array, declared: string | undefined) {
    const named = declared ?? declaredXmlEncoding(head);
    // Many servers label every file UTF-8 whatever it holds; the file's own mark or declaration is meant.
    this.mayBeLatin1 = named === undefined || (declared !== undefined && /^utf-?8$/i.test(declared));
    this.encoding = named ?? 'UTF-8';
    try {
      this.decoder = new TextDecoder(this.encoding, { fatal: true });
    } catch {
      // RangeError: a label no decoder has.
      throw new RouteFileEncodingError(this.encoding);
    }
  }

  /** The text of the next bytes; without bytes, the end of the text. */
  decode(bytes?: Uint8Array): string {
    if (this.oneByte) return bytes ? latin1.decode(bytes) : '';
    try {
      const text = bytes ? this.decoder.decode(bytes, { stream: true }) : this.decoder.decode();
      if (this.ascii && bytes) this.noteAscii(bytes, text);
      return text;
    } catch {
      // TypeError: bytes that are no text in this encoding.
      const failed = bytes ? joinBytes([this.held, bytes]) : this.held;
      if (this.mayBeLatin1 && this.ascii && isOneByteText(failed)) {
        this.oneByte = true;
        return latin1.decode(failed);
      }
      throw new RouteFileEncodingError(this.encoding);
    }
  }

  private noteAscii(bytes: Uint8Array, text: string): void {
    // A chunk of ASCII decodes to as many characters as it has bytes; any other to fewer.
    if (text.length === bytes.length && this.held.length === 0) return;
    for (let i = 0; i < text.length; i++)
      if (text.charCodeAt(i) >= 0x80) {
        this.ascii = false;
        this.held = NO_BYTES;
        return;
      }
    // Still ASCII: what the text lacks is the start of a character that the next bytes finish.
    const all = joinBytes([this.held, bytes]);
    this.held = all.slice(text.length);
  }
}

const NO_BYTES = new Uint8Array(0);

/**
 * Whether bytes that UTF-8 refused, after nothing but ASCII, are a text in
 * a one-byte encoding: their first non-ASCII byte begins no UTF-8
 * character (after a real one the file is damaged UTF-8), and no control
 * character that no text holds follows it (binary data is no text at all).
 */
function isOneByteText(bytes: Uint8Array): boolean {
  let at = 0;
  while (at < bytes.length && bytes[at] < 0x80) at++;
  if (at === bytes.length || beginsUtf8Character(bytes, at)) return false;
  const end = Math.min(bytes.length, at + SNIFF_BYTES);
  for (let i = at; i < end; i++) {
    const b = bytes[i];
    if (b < 0x20 && b !== 0x09 && b !== 0x0a && b !== 0x0d) return false;
  }
  return true;
}

/** Whether the bytes at `at` begin a UTF-8 character, or its valid start where the bytes end. */
function beginsUtf8Character(bytes: Uint8Array, at: number): boolean {
  const lead = bytes[at];
  const length =
    lead >= 0xc2 && lead <= 0xdf ? 2 : lead >= 0xe0 && lead <= 0xef ? 3 : lead >= 0xf0 && lead <= 0xf4 ? 4 : 0;
  if (length === 0) return false;
  try {
    // A fresh decoder, streaming: a start cut off by the end is no fault to it.
    new TextDecoder('utf-8', { fatal: true }).decode(bytes.subarray(at, at + length), { stream: true });
    return true;
  } catch {
    return false;
  }
}
