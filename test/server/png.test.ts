/*
 * Checks the PNG encoder by reading its files back: `readPngChunks` splits a file and verifies it,
 * `decodeRgb` unpacks the pixels, and the tests compare them with what was encoded. Meeting
 * thumbnails go through the same decoder to check their size and that they are repeatable. The
 * decoder accepts just the one layout the encoder produces, so a change of colour type, row filter
 * or number of data chunks there needs a change here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { crc32, inflateSync } from 'node:zlib';

import { encodePng } from '../../server/png';
import { meetingThumbnail } from '../../server/pictures';

/**
 * `data` leaves out the length, type and checksum, and is a view into the file's buffer, not a
 * copy.
 */
interface Chunk {
  type: string;
  data: Buffer;
}

/** Reads a PNG file's chunks, checking the signature and every chunk's checksum. */
function readPngChunks(file: Buffer): Chunk[] {
  assert.deepEqual([...file.subarray(0, 8)], [137, 80, 78, 71, 13, 10, 26, 10]);
  const chunks: Chunk[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence the step of
  // 12 + length. A 13-byte header chunk at 8 has its checksum at 29, and the next chunk starts at
  // 33. A file cut short makes a read go out of range and throw.
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    // The checksum covers the type and the data but not the length, so this slice starts after the
    // length.
    const typed = file.subarray(at + 4, at + 8 + length);
    assert.equal(file.readUInt32BE(at + 8 + length), crc32(typed), `checksum of chunk ${chunks.length}`);
    chunks.push({ type: typed.subarray(0, 4).toString('latin1'), data: typed.subarray(4) });
    at += 12 + length;
  }
  return chunks;
}

/** Decodes an 8-bit RGB PNG whose rows use no filter or the "Sub" one, as `encodePng` writes. */
function decodeRgb(file: Buffer): { width: number; height: number; rgb: Uint8Array } {
  const chunks = readPngChunks(file);
  // Exactly one IDAT is required because only `chunks[1]` is inflated below.
  assert.deepEqual(
    chunks.map((chunk) => chunk.type),
    ['IHDR', 'IDAT', 'IEND'],
  );
  const header = chunks[0].data;
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  assert.deepEqual([...header.subarray(8)], [8, 2, 0, 0, 0], 'bit depth, colour type, compression, filter, interlace');
  const filtered = inflateSync(chunks[1].data);
  // Each row is one filter byte and then its pixels: 7 by 3 pixels give (21 + 1) * 3 = 66 bytes.
  assert.equal(filtered.length, (width * 3 + 1) * height);
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    const filter = filtered[y * (width * 3 + 1)];
    assert.ok(filter === 0 || filter === 1, `row ${y} filter ${filter}`);
    for (let i = 0; i < width * 3; i++) {
      // "Sub" stores the difference from the same channel one pixel back, three bytes earlier,
      // which this loop has already decoded; the first pixel has no neighbour and uses 0. Where
      // the ramp goes from 240 to 44 the stored byte is 60, and (240 + 60) & 0xff gives 44 again.
      const left = filter === 1 && i >= 3 ? rgb[y * width * 3 + i - 3] : 0;
      rgb[y * width * 3 + i] = (filtered[y * (width * 3 + 1) + 1 + i] + left) & 0xff;
    }
  }
  return { width, height, rgb };
}

describe('the stand-in writes its pictures as PNG files', () => {

  for (const { name, width, height, pixel } of [
    { name: 'a single pixel', width: 1, height: 1, pixel: () => [255, 0, 128] },
    { name: 'a ramp that wraps past 255 from one pixel to the next', width: 7, height: 3, pixel: (x: number, y: number) => [x * 60, 255 - y * 90, (x * y * 77) % 256] },
    { name: 'a wide noisy row', width: 300, height: 2, pixel: (x: number, y: number) => [(x * 37 + y) % 256, (x * x) % 256, (x * 13) % 256] },
  ]) {
    test(`${name}: the pixels read back as written`, () => {
      const rgb = new Uint8Array(width * height * 3);
      // The array keeps the low eight bits of each value, so the ramp's 300 at x = 5 is stored as
      // 44.
      for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) rgb.set(pixel(x, y), (y * width + x) * 3);
      const decoded = decodeRgb(encodePng(width, height, rgb));
      assert.deepEqual([decoded.width, decoded.height], [width, height]);
      assert.deepEqual(decoded.rgb, rgb);
    });
  }

  // Four pixels of three bytes need 12, so this array is one byte short.
  test('pixels of the wrong length are refused', () => {
    assert.throws(() => encodePng(2, 2, new Uint8Array(11)), /expected 12 bytes of pixels, got 11/);
  });

  test("a meeting's thumbnail is a photo-sized picture in the summit's colours, its own for each meeting", () => {
    const first = decodeRgb(meetingThumbnail('a', 'Concluding Senior Officials Meeting'));
    const again = decodeRgb(meetingThumbnail('a', 'Concluding Senior Officials Meeting'));
    const other = decodeRgb(meetingThumbnail('b', 'Digital Trade Dialogue'));
    assert.deepEqual([first.width, first.height], [800, 450]);
    assert.deepEqual(first.rgb, again.rgb, 'the same meeting draws the same picture');
    assert.notDeepEqual(first.rgb, other.rgb);
    // Not one flat colour: the gradient runs from one corner to the other.
    const corner = (picture: typeof first, x: number, y: number) => [...picture.rgb.subarray((y * 800 + x) * 3, (y * 800 + x) * 3 + 3)];
    // The 800 in `corner` is the width asserted above, and (799, 449) is the picture's last pixel.
    assert.notDeepEqual(corner(first, 0, 0), corner(first, 799, 449));
  });
});
