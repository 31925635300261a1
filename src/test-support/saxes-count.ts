import { createReadStream } from 'node:fs';
import { SaxesParser } from 'saxes';

/** The floor of any saxes-based reader: saxes turning a file's text into events, counting start tags and doing nothing else. */
export async function saxesCount(path: string): Promise<number> {
  const parser = new SaxesParser();
  let elements = 0;
  parser.on('opentag', () => elements++);
  const decoder = new TextDecoder('utf-8', { fatal: true });
  for await (const chunk of createReadStream(path, { highWaterMark: 64 * 1024 }))
    parser.write(decoder.decode(chunk as Uint8Array, { stream: true }));
  parser.write(decoder.decode());
  parser.close();
  return elements;
}
