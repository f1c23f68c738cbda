/*
 * Checks the bytes icoOf lays out for three pictures: a header, one entry for each picture, then
 * the data. Short texts serve as pictures, since icoOf copies the data without reading it.
 */
import { icoOf } from './renderAppIcons';

describe('icoOf', () => {
  it('lists each picture with its edge, length and place, and holds them in order', () => {
    const pngs = [
      { size: 16, data: Buffer.from('sixteen') },
      { size: 48, data: Buffer.from('forty-eight!') },
      { size: 256, data: Buffer.from('big') },
    ];
    const ico = icoOf(pngs);
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([0, 1, 3]);
    const entries = pngs.map((_, i) => {
      const at = 6 + 16 * i;
      return {
        edge: ico.readUInt8(at),
        bits: ico.readUInt16LE(at + 6),
        length: ico.readUInt32LE(at + 8),
        offset: ico.readUInt32LE(at + 12),
      };
    });
    // 256 px is written as 0, as the format has one byte for the edge.
    expect(entries).toEqual([
      { edge: 16, bits: 32, length: 7, offset: 54 },
      { edge: 48, bits: 32, length: 12, offset: 61 },
      { edge: 0, bits: 32, length: 3, offset: 73 },
    ]);
    // Header and entries take 6 + 3 * 16 = 54 bytes, so the data starts there.
    expect(ico.subarray(54).toString()).toBe('sixteenforty-eight!big');
  });
});
