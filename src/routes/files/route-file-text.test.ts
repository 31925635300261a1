/*
 * Checks how the text of an XML route file is decoded: first the choice of encoding from the
 * leading bytes alone, then the streamed decoding of whole inputs. Inputs are built byte by byte,
 * so a test controls what the decoder meets and where chunks end. Failures must surface as typed
 * errors while the stream is drained, not as damaged text.
 */
import { describe, expect, it } from 'vitest';
import { RouteFileEmptyError } from './route-file-error';
import { RouteFileEncodingError, xmlFileEncoding, xmlFileText } from './route-file-text';

/**
 * Strings become one byte per character and number arrays go in raw, so invalid UTF-8 can be
 * placed exactly.
 */
const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...Buffer.from(p, 'latin1')] : p)));

describe('xmlFileEncoding', () => {
  it.each([
    ['no declaration', bytes('<gpx/>'), 'UTF-8'],
    ['a declaration without an encoding', bytes('<?xml version="1.0"?><gpx/>'), 'UTF-8'],
    ['a declared Latin-1', bytes('<?xml version="1.0" encoding="ISO-8859-1"?>'), 'ISO-8859-1'],
    ['a declaration in single quotes', bytes("<?xml version='1.0' encoding='windows-1252' ?>"), 'windows-1252'],
    ['white space before the declaration', bytes('\n <?xml version="1.0" encoding="latin1"?>'), 'latin1'],
    [
      'a UTF-8 mark over a declared Latin-1',
      bytes([0xef, 0xbb, 0xbf], '<?xml version="1.0" encoding="ISO-8859-1"?>'),
      'UTF-8',
    ],
    ['a UTF-16 little-endian mark', bytes([0xff, 0xfe], '<\0?\0'), 'UTF-16LE'],
    ['UTF-16 big-endian without a mark', bytes('\0<\0?\0x\0m\0l'), 'UTF-16BE'],
    ['a declared UTF-16 in one-byte text', bytes('<?xml version="1.0" encoding="UTF-16"?>'), 'UTF-8'],
    ['an encoding named only in the root', bytes('<gpx encoding="latin1"/>'), 'UTF-8'],
  ])('%s', (_, head, encoding) => expect(xmlFileEncoding(head)).toBe(encoding));
});

/**
 * Nothing in the generator runs until it is iterated, so draining it here is what makes a decoding
 * error reject this promise.
 */
async function textOf(chunks: Uint8Array[]): Promise<string> {
  let text = '';
  for await (const t of xmlFileText(
    (async function* () {
      yield* chunks;
    })(),
  ))
    text += t;
  return text;
}

describe('xmlFileText', () => {
  // The padding takes the input past the 1024-byte head, so the byte-by-byte run also decodes
  // chunks after the decoder exists.
  const latin1 = bytes('<?xml version="1.0" encoding="ISO-8859-1"?><name>Gen', [0xe8], 've</name>', ' '.repeat(2000));
  const utf8 = new Uint8Array(Buffer.from(`<name>Zürich – Üetliberg</name>${' '.repeat(2000)}`));

  // In the last case the decoder is already running when 0xe8 arrives. It is held as a possible
  // three-byte start, then "v" disproves that, and both bytes are decoded again as Latin-1 "èv".
  it.each([
    ['Latin-1 in one chunk', [latin1], '<name>Genève</name>'],
    ['Latin-1 byte by byte', [...latin1].map((b) => Uint8Array.of(b)), '<name>Genève</name>'],
    [
      'UTF-8 byte by byte, characters split between chunks',
      [...utf8].map((b) => Uint8Array.of(b)),
      'Zürich – Üetliberg',
    ],
    ['UTF-8 with its mark, which the text drops', [bytes([0xef, 0xbb, 0xbf], '<gpx/>')], '<gpx/>'],
    ['undeclared Latin-1 in one chunk', [bytes('<name>Caf', [0xe9], '</name>')], '<name>Café</name>'],
    [
      'undeclared Latin-1 after chunks of ASCII, byte by byte',
      [...bytes(' '.repeat(2000), '<name>Gen', [0xe8], 've</name>')].map((b) => Uint8Array.of(b)),
      '<name>Genève</name>',
    ],
  ])('decodes %s', async (_, chunks, part) => {
    const text = await textOf(chunks);
    expect(text).toContain(part);
    // The containment check alone would pass with a leading mark still there.
    expect(text.startsWith('\uFEFF')).toBe(false);
  });

  // Latin-1 is no way out here: the file names its encoding, a valid UTF-8 character (0xc3 0xbc)
  // comes first, a 0x00 follows, or the lone 0xc3 is still a valid start.
  it.each([
    [
      'Latin-1 bytes in a file that declares UTF-8',
      [bytes('<?xml version="1.0" encoding="UTF-8"?><name>Caf', [0xe9], '</name>')],
      'UTF-8',
    ],
    ['a byte UTF-8 refuses after real UTF-8', [bytes('<name>Z', [0xc3, 0xbc], 'rich Caf', [0xe9], '</name>')], 'UTF-8'],
    ['binary data after ASCII', [bytes('<g', [0xff, 0xfe, 0x00, 0x81])], 'UTF-8'],
    ['a truncated UTF-8 character at the end', [bytes('<name>', [0xc3])], 'UTF-8'],
    ['an encoding no decoder knows', [bytes('<?xml version="1.0" encoding="x-mac-klingon"?><gpx/>')], 'x-mac-klingon'],
  ])('refuses %s with the encoding it was read in', async (_, chunks, encoding) => {
    // If decoding wrongly succeeds, this holds the text, and the instance check fails.
    const failure = await textOf(chunks).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RouteFileEncodingError);
    expect((failure as RouteFileEncodingError).encoding).toBe(encoding);
  });

  it('says an empty file is empty', async () => {
    await expect(textOf([])).rejects.toBeInstanceOf(RouteFileEmptyError);
  });
});
