/*
 * Builds PNG files in memory from plain coloured rectangles. Pixels go into one raw RGB buffer,
 * background first and then the rectangles in order, so a later one covers an earlier one. That
 * buffer is deflated and wrapped in length-prefixed chunks, each closed by a checksum from a table
 * computed once at load.
 */
import zlib from 'node:zlib';

// A tiny PNG writer, so the stand-in can serve real images without an image library.
type Rect = { x: number; y: number; w: number; h: number; color: string };

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR gives a signed 32-bit number; the shift by 0 makes it unsigned, which writeUInt32BE needs
  // for the final checksum.
  return c >>> 0;
});

function crc32(buf: Buffer) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/**
 * Needs six hex digits: "#e0e7ff" gives [224, 231, 255].
 */
function rgb(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}

/** A width × height image filled with `background` and painted with `rects` in order. */
export function drawPng(width: number, height: number, background: string, rects: Rect[] = []) {
  // Each row is one filter byte plus three bytes a pixel, so 480 × 320 takes 1441 × 320 = 461120
  // bytes.
  const px = Buffer.alloc((width * 3 + 1) * height);
  const bg = rgb(background);
  for (let y = 0; y < height; y++) {
    px[y * (width * 3 + 1)] = 0;
    for (let x = 0; x < width; x++) px.set(bg, y * (width * 3 + 1) + 1 + x * 3);
  }
  for (const r of rects) {
    const c = rgb(r.color);
    // Parts outside the image are clipped. Coordinates must be whole numbers, or the byte offsets
    // would miss the pixel starts.
    for (let y = Math.max(0, r.y); y < Math.min(height, r.y + r.h); y++)
      for (let x = Math.max(0, r.x); x < Math.min(width, r.x + r.w); x++)
        px.set(c, y * (width * 3 + 1) + 1 + x * 3);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits a channel, then colour type 2, plain RGB without alpha. The three bytes left at 0
  // mean standard compression, standard filtering and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(px)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A simple house picture in a given colour: stands in for listing and staff photos. */
export function housePng(color: string, width = 480, height = 320) {
  const w = width;
  const h = height;
  // At 480 × 320 the wall starts at y 112, just where the roof ends (64 + 48), and the door ends
  // with the wall at 272.
  return drawPng(w, h, '#e0e7ff', [
    { x: w * 0.25, y: h * 0.35, w: w * 0.5, h: h * 0.5, color },
    { x: w * 0.3, y: h * 0.2, w: w * 0.4, h: h * 0.15, color: '#312e81' },
    { x: w * 0.45, y: h * 0.6, w: w * 0.1, h: h * 0.25, color: '#ffffff' },
  ].map((r) => ({ ...r, x: Math.round(r.x), y: Math.round(r.y), w: Math.round(r.w), h: Math.round(r.h) })));
}
