// Generated stand-in pictures: an SVG gradient in colours taken from the
// path, with the initials and name of what it shows, in the right shape.
import { hashText } from './seededRandom';
import { pictureInfo, type PictureKind } from './catalogue';

type Shape = PictureKind | 'square' | 'store';

/** Pictures that the remote configuration points at, beside the catalogue's own. */
export const newAppPictures: Readonly<Record<string, { shape: Shape; label: string }>> = {
  '/newapp-square.png': { shape: 'square', label: 'Marquee Plus' },
  '/newapp-store.png': { shape: 'store', label: 'Get Marquee Plus' },
};

// width / height of each shape, and the width drawn for "original".
const shapes: Record<Shape, { ratio: number; original: number }> = {
  poster: { ratio: 2 / 3, original: 1000 },
  profile: { ratio: 2 / 3, original: 600 },
  backdrop: { ratio: 16 / 9, original: 1920 },
  logo: { ratio: 2, original: 500 },
  square: { ratio: 1, original: 600 },
  store: { ratio: 5 / 3, original: 750 },
};

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function hex(h: number, s: number, l: number): string {
  // HSL to hex by hand: not every native SVG renderer understands hsl().
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + h / 30) % 12;
    const v = l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(v * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

function initials(label: string): string {
  const words = label.split(/\s+/).filter((w) => /[\p{L}\p{N}]/u.test(w));
  return words
    .slice(0, 3)
    .map((w) => [...w].find((c) => /[\p{L}\p{N}]/u.test(c)) ?? '')
    .join('')
    .toUpperCase();
}

function shorten(text: string, max: number): string {
  const chars = [...text];
  return chars.length <= max ? text : `${chars.slice(0, max - 1).join('')}\u2026`;
}

function dimensions(shape: Shape, size: string): { width: number; height: number } {
  const { ratio, original } = shapes[shape];
  const w = /^w(\d{1,4})$/.exec(size);
  const h = /^h(\d{1,4})$/.exec(size);
  if (h) return { width: Math.round(Number(h[1]) * ratio), height: Number(h[1]) };
  const width = w ? Number(w[1]) : original;
  return { width, height: Math.round(width / ratio) };
}

/** The SVG text for a picture path at a size segment ("w500", "original"), or undefined when unknown. */
export function pictureSvg(path: string, size: string): string | undefined {
  const known = pictureInfo(path);
  const own = newAppPictures[path];
  const shape: Shape | undefined = known?.kind ?? own?.shape;
  const label = known?.label ?? own?.label;
  if (!shape || label === undefined) return undefined;
  const { width, height } = dimensions(shape, size);
  const hue = hashText(path) % 360;
  const from = hex(hue, 0.55, 0.42);
  const to = hex((hue + 140) % 360, 0.5, 0.16);
  const small = Math.min(width, height);
  const caption = shorten(label, shape === 'backdrop' ? 48 : 26);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>`,
    '</linearGradient></defs>',
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<text x="${width / 2}" y="${height * 0.5}" font-family="sans-serif" font-weight="700" ` +
      `font-size="${Math.round(small * 0.3)}" fill="#ffffff" fill-opacity="0.85" text-anchor="middle" ` +
      `dominant-baseline="middle">${escapeXml(initials(label))}</text>`,
    `<text x="${width / 2}" y="${height * 0.88}" font-family="sans-serif" ` +
      `font-size="${Math.max(8, Math.round(small * (shape === 'backdrop' ? 0.06 : 0.075)))}" fill="#ffffff" ` +
      `text-anchor="middle">${escapeXml(caption)}</text>`,
    '</svg>',
  ].join('');
}
