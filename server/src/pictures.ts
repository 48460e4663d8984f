/*
 * Turns a file name or a pair of sizes into PNG bytes, with zlib as the one library behind the
 * encoding. Both exported functions check their input, then go through one shared in-memory cache.
 * On a miss, each pixel is computed from the kind, the seed and the size alone, so the same
 * request gives the same picture again, and the pixels are packed into checksummed PNG chunks. All
 * of this is synchronous, so a miss holds up other requests until the picture is encoded.
 */
import { deflateSync } from 'node:zlib';

/**
 * Pictures drawn in code: a pastel card with a cat face, sized per kind. Served as PNG so that
 * every image view (native or web) can show them, and cached once drawn.
 */
const SIZES: Record<string, [number, number]> = {
  goods: [400, 400],
  gallery: [600, 600],
  detail: [750, 480],
  banner: [750, 360],
  channel: [96, 96],
  category: [160, 160],
  catbanner: [540, 200],
  avatar: [160, 160],
  pet: [240, 240],
  comment: [300, 300],
  topic: [600, 360],
  share: [300, 300],
};

/**
 * The kind cannot contain a hyphen, so the first one ends it: `goods-a-1.png` gives kind `goods`
 * and seed `a-1`.
 */
const NAME = /^([a-z]+)-([a-z0-9-]{1,40})\.png$/;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  // The XOR yields a signed number; `>>> 0` makes it unsigned, since `writeUInt32BE` throws on a
  // negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty `IEND` is
 * therefore 12 bytes with length 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes RGB pixels (3 bytes each, row by row) as a PNG file. */
function encodePng(width: number, height: number, rgb: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  // PNG puts a filter byte before each row, here 0 for unfiltered. A picture 400 pixels wide takes
  // 1201 bytes a row.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 3 + 1)] = 0;
    rgb.copy(rows, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hash(textValue: string): number {
  let h = 2166136261;
  for (let i = 0; i < textValue.length; i++) {
    h ^= textValue.charCodeAt(i);
    // `Math.imul` keeps the exact low 32 bits; a plain product could pass 2^53 and lose them.
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/**
 * Takes the hue in degrees and the other two from 0 to 1, and returns bytes: (0, 0.75, 0.9) gives
 * [249, 210, 210].
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function inTriangle(
  px: number,
  py: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
  cx: number,
  cy: number,
) {
  const d1 = (px - bx) * (ay - by) - (ax - bx) * (py - by);
  const d2 = (px - cx) * (by - cy) - (bx - cx) * (py - cy);
  const d3 = (px - ax) * (cy - ay) - (cx - ax) * (py - ay);
  // Each value tells on which side of one edge the point lies. Mixed signs mean outside; zero
  // counts as inside, and the corners may run in either direction.
  const neg = d1 < 0 || d2 < 0 || d3 < 0;
  const pos = d1 > 0 || d2 > 0 || d3 > 0;
  return !(neg && pos);
}

/** Draws the picture of a kind and a seed text, at the kind's size unless one is given. */
function drawPicture(
  kind: string,
  seed: string,
  [width, height]: [number, number] = SIZES[kind] ?? [300, 300],
): Buffer {
  const h = hash(`${kind}:${seed}`);
  const hue = h % 360;
  const top = hsl(hue, 0.75, 0.9);
  const bottom = hsl((hue + 40) % 360, 0.7, 0.8);
  const face = hsl((hue + 180) % 360, 0.35, kind === 'share' ? 0.6 : 0.72);
  const dark: [number, number, number] = [60, 50, 60];
  const pink: [number, number, number] = [236, 72, 153];
  const rgb = Buffer.alloc(width * height * 3);
  // The head's radius, from which ears, eyes and nose are scaled: at 400 × 400 it is 112, around
  // the centre (200, 220).
  const size = Math.min(width, height) * 0.28;
  const cx =
    kind === 'banner' || kind === 'topic' || kind === 'catbanner' ? width * 0.72 : width / 2;
  const cy = height * 0.55;
  for (let y = 0; y < height; y++) {
    const t = y / height;
    for (let x = 0; x < width; x++) {
      let c: [number, number, number] = [
        Math.round(top[0] * (1 - t) + bottom[0] * t),
        Math.round(top[1] * (1 - t) + bottom[1] * t),
        Math.round(top[2] * (1 - t) + bottom[2] * t),
      ];
      const dx = x - cx;
      const dy = y - cy;
      const earL = inTriangle(
        x,
        y,
        cx - size * 0.95,
        cy - size * 0.3,
        cx - size * 0.75,
        cy - size * 1.35,
        cx - size * 0.2,
        cy - size * 0.85,
      );
      const earR = inTriangle(
        x,
        y,
        cx + size * 0.95,
        cy - size * 0.3,
        cx + size * 0.75,
        cy - size * 1.35,
        cx + size * 0.2,
        cy - size * 0.85,
      );
      // Later shapes overwrite earlier ones, so the order must stay background, head and ears,
      // eyes, nose.
      if (dx * dx + dy * dy < size * size || earL || earR) c = face;
      const eye = size * 0.12;
      const ex = size * 0.38;
      const ey = cy - size * 0.15;
      if (
        (x - (cx - ex)) ** 2 + (y - ey) ** 2 < eye * eye ||
        (x - (cx + ex)) ** 2 + (y - ey) ** 2 < eye * eye
      )
        c = dark;
      if (
        inTriangle(
          x,
          y,
          cx - size * 0.1,
          cy + size * 0.12,
          cx + size * 0.1,
          cy + size * 0.12,
          cx,
          cy + size * 0.25,
        )
      )
        c = pink;
      const o = (y * width + x) * 3;
      rgb[o] = c[0];
      rgb[o + 1] = c[1];
      rgb[o + 2] = c[2];
    }
  }
  return encodePng(width, height, rgb);
}

const cache = new Map<string, Buffer>();

function cached(key: string, draw: () => Buffer): Buffer {
  const hit = cache.get(key);
  if (hit) return hit;
  const png = draw();
  // Checked before adding, so the map holds at most 401 pictures; the next miss empties it and
  // starts again at one.
  if (cache.size > 400) cache.clear();
  cache.set(key, png);
  return png;
}

/** The placeholder-picture service: any size from 1 to 800 on each side, else null. */
export function placeholderPicture(width: number, height: number): Buffer | null {
  const fits = (n: number) => Number.isInteger(n) && n >= 1 && n <= 800;
  if (!fits(width) || !fits(height)) return null;
  // The colon in this key cannot occur in a name that `NAME` accepts, so the two kinds of key
  // never collide in the shared cache.
  return cached(`placeholder:${width}x${height}`, () =>
    drawPicture('placeholder', `${width}x${height}`, [width, height]),
  );
}

/** The PNG for a file name such as "goods-1001.png", or null for a name that is not ours. */
export function pictureFor(fileName: string): Buffer | null {
  const match = NAME.exec(fileName);
  if (!match || !SIZES[match[1]]) return null;
  return cached(fileName, () => drawPicture(match[1], match[2]));
}
