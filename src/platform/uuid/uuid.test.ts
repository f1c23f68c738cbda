/*
 * Feeds the two extreme inputs through the formatter, so the forced bits show: 0xff becomes 0x4f
 * in byte 6 and 0xbf in byte 8.
 */
import { uuidFromRandomBytes } from './index.web';

describe('uuidFromRandomBytes', () => {
  it.each([
    ['all zero bytes', new Uint8Array(16), '00000000-0000-4000-8000-000000000000'],
    ['all one bits', new Uint8Array(16).fill(255), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('makes a version-4, variant-1 UUID of %s', (_, bytes, expected) => {
    expect(uuidFromRandomBytes(bytes)).toBe(expected);
  });
});
