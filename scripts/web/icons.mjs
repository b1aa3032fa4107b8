// Draws the web app's icons as PNG files: the palette's background with a pitch in the accent
// colour, seen from above, kept inside the middle 80 % so that a launcher's mask never cuts it.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const mix = (a, b, t) => a.map((x, i) => Math.round(x + (b[i] - x) * t));
// Coverage of a pixel by a shape whose edge is at signed distance d (negative inside).
const cover = (d) => Math.min(1, Math.max(0, 0.5 - d));

/**
 * One square icon of `size` pixels as PNG bytes. `scale` sizes the pitch (1: 64 % of the height);
 * `ground: false` leaves the ground transparent (an adaptive icon's foreground, a splash image);
 * `silhouette` draws the pitch in white only, its lines cut out (an Android notification icon).
 */
export function iconPng(size, { background, accent, line = '#ffffff', scale = 1, ground = true, silhouette = false }) {
  const bg = rgb(background);
  const ball = rgb(accent);
  const white = rgb(line);
  const c = size / 2;
  const halfW = size * 0.24 * scale;
  const halfH = size * 0.32 * scale;
  const corner = size * 0.04 * scale;
  const stroke = Math.max(1, size * 0.022 * scale);
  const inset = size * 0.04 * scale;
  // Signed distance to a rectangle with rounded corners, centred on the icon.
  const box = (dx, dy, w, h, rad) => {
    const qx = Math.abs(dx) - w + rad;
    const qy = Math.abs(dy) - h + rad;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rad;
  };
  const rows = [];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x += 1) {
      const dx = x + 0.5 - c;
      const dy = y + 0.5 - c;
      const pitch = cover(box(dx, dy, halfW, halfH, corner));
      // The touchline, the halfway line and the centre circle.
      const lines = box(dx, dy, halfW - inset, halfH - inset, 0);
      const touch = Math.abs(lines) - stroke / 2;
      const halfway = lines <= 0 ? Math.abs(dy) - stroke / 2 : Infinity;
      const circle = Math.abs(Math.hypot(dx, dy) - size * 0.08 * scale) - stroke / 2;
      const marks = Math.max(cover(touch), cover(halfway), cover(circle));
      if (silhouette) {
        row.set([...white, Math.round(255 * pitch * (1 - marks))], 1 + x * 4);
      } else if (!ground) {
        const alpha = Math.max(pitch, marks);
        row.set([...mix(ball, white, alpha === 0 ? 0 : marks / alpha), Math.round(255 * alpha)], 1 + x * 4);
      } else {
        row.set([...mix(mix(bg, ball, pitch), white, marks), 255], 1 + x * 4);
      }
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
