/*
 * Translates glyph-range files between protobuf bytes and a flat list of glyphs. Both directions
 * use one nesting: field 1 of the file is a font stack, whose field 1 is the name, 2 the range and
 * 3 one glyph. Reading drops names and ranges, so writing takes them anew.
 */
import { PbfReader, PbfWriter } from 'pbf';

/** One signed-distance-field glyph, as the map's glyph ranges carry it (24 px font size, 3 px buffer). */
export interface Glyph {
  id: number;
  bitmap: Uint8Array | null;
  width: number;
  height: number;
  left: number;
  top: number;
  advance: number;
}

/** Reads the glyphs of a glyph-range file (all its font stacks in one list). */
export function decodeGlyphs(bytes: Uint8Array): Glyph[] {
  const glyphs: Glyph[] = [];
  // Fields may come in any order or be absent; an absent one keeps the zero or null its glyph
  // started with.
  const readGlyph = (tag: number, g: Glyph, pbf: PbfReader) => {
    if (tag === 1) g.id = pbf.readVarint();
    else if (tag === 2) g.bitmap = pbf.readBytes();
    else if (tag === 3) g.width = pbf.readVarint();
    else if (tag === 4) g.height = pbf.readVarint();
    else if (tag === 5) g.left = pbf.readSVarint();
    else if (tag === 6) g.top = pbf.readSVarint();
    else if (tag === 7) g.advance = pbf.readVarint();
  };
  const readStack = (tag: number, _: null, pbf: PbfReader) => {
    if (tag === 3)
      glyphs.push(
        pbf.readMessage(readGlyph, { id: 0, bitmap: null, width: 0, height: 0, left: 0, top: 0, advance: 0 }),
      );
  };
  new PbfReader(bytes).readFields((tag: number, _: null, pbf: PbfReader) => {
    if (tag === 1) pbf.readMessage(readStack, null);
  }, null);
  return glyphs;
}

/** Writes one font stack's glyphs of one range. */
export function encodeGlyphs(name: string, range: string, glyphs: readonly Glyph[]): Uint8Array {
  const pbf = new PbfWriter();
  pbf.writeMessage(
    1,
    () => {
      pbf.writeStringField(1, name);
      pbf.writeStringField(2, range);
      for (const g of glyphs) {
        pbf.writeMessage(
          3,
          () => {
            pbf.writeVarintField(1, g.id);
            // A glyph without pixels, such as a space, gets no bitmap field, so an empty array
            // reads back as null.
            if (g.bitmap && g.bitmap.length > 0) pbf.writeBytesField(2, g.bitmap);
            pbf.writeVarintField(3, g.width);
            pbf.writeVarintField(4, g.height);
            // left and top can be negative and use zigzag coding: -5 is stored as 9. The reader
            // must use the signed call for the same two fields.
            pbf.writeSVarintField(5, g.left);
            pbf.writeSVarintField(6, g.top);
            pbf.writeVarintField(7, g.advance);
          },
          null,
        );
      }
    },
    null,
  );
  return pbf.finish();
}
