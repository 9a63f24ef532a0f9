// The Kelvora identity: a "K" whose upper arm is the trail of a ball kicked up and away.
import { CONDENSED, n, polygonPath, regularPolygon, svgDocument } from '../svg';
import { footballPattern } from './ball';

export const palette = {
  night: '#07121F',
  navy: '#0B1F36',
  pitch: '#0F4D3A',
  green: '#1ED67E',
  greenDeep: '#0C9A57',
  gold: '#FFC53D',
  goldDeep: '#E59A0B',
  ink: '#0B1F36',
  white: '#FFFFFF',
};

/** A small football in brand gold; the plain version keeps only the centre patch for tiny sizes. */
export function brandBall(cx: number, cy: number, r: number, id: string, detailed = true): string {
  const pattern = detailed
    ? footballPattern(cx, cy, r, { id: `${id}-clip`, ink: palette.ink, seamWidth: r * 0.1, rimSeams: false })
    : `<path d="${polygonPath(regularPolygon(cx, cy, r * 0.4, 5))}" fill="${palette.ink}"/>`;
  return [
    `<defs><radialGradient id="${id}-shade" cx="0.35" cy="0.3" r="0.8">`,
    `<stop offset="0" stop-color="#FFE08A"/><stop offset="0.55" stop-color="${palette.gold}"/>`,
    `<stop offset="1" stop-color="${palette.goldDeep}"/></radialGradient></defs>`,
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="url(#${id}-shade)"/>`,
    pattern,
  ].join('');
}

/**
 * The mark, drawn in a 100 x 100 box: white stem and leg, a tapering trail for the upper arm and
 * the gold ball at its tip.
 */
export function kMark(id: string, options: { detailed?: boolean; color?: string } = {}): string {
  const color = options.color ?? palette.white;
  const detailed = options.detailed ?? true;
  const ballX = 72;
  const ballY = 27;
  const ballR = 13;
  // The trail widens from the stem to the ball, tangent to the ball on both sides.
  const trail = `M36 66 L36 50 L${ballX - 4} ${ballY - ballR + 1.2} A${ballR} ${ballR} 0 0 1 ${ballX + 6} ${ballY + ballR - 1.5} Z`;
  return [
    `<defs><linearGradient id="${id}-trail" x1="0.1" y1="0.9" x2="0.9" y2="0.1">`,
    `<stop offset="0" stop-color="${color}"/><stop offset="0.55" stop-color="${color}"/>`,
    `<stop offset="1" stop-color="${color}" stop-opacity="0.55"/></linearGradient></defs>`,
    `<rect x="18" y="14" width="19" height="72" rx="4" fill="${color}"/>`,
    `<path d="${trail}" fill="url(#${id}-trail)"/>`,
    `<path d="M44 53 L57 43 L84 86 L66 86 Z" fill="${color}"/>`,
    brandBall(ballX, ballY, ballR, `${id}-ball`, detailed),
  ].join('');
}

/** Places the 100-unit mark so that it spans `size` pixels with its box's corner at (x, y). */
export function placedMark(id: string, x: number, y: number, size: number, detailed = true): string {
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${n(size / 100)})">${kMark(id, { detailed })}</g>`;
}

function tileBackground(size: number, id: string, radius: number): string {
  // A linear base and a blurred glow: radial gradients come out dithered, which bloats the PNG.
  return [
    `<defs><linearGradient id="${id}-bg" x1="0" y1="0" x2="0" y2="1">`,
    `<stop offset="0" stop-color="#126146"/><stop offset="0.6" stop-color="${palette.pitch}"/>`,
    `<stop offset="1" stop-color="${palette.navy}"/></linearGradient>`,
    `<filter id="${id}-soft" filterUnits="userSpaceOnUse" x="0" y="0" width="${size}" height="${size}">`,
    `<feGaussianBlur stdDeviation="${n(size * 0.12)}"/></filter></defs>`,
    `<rect width="${size}" height="${size}" rx="${radius}" fill="url(#${id}-bg)"/>`,
    `<circle cx="${n(size * 0.5)}" cy="${n(size * 0.42)}" r="${n(size * 0.3)}" fill="${palette.green}"`,
    ` opacity="0.22" filter="url(#${id}-soft)"/>`,
  ].join('');
}

/**
 * The store icon: full-bleed tile (the platforms round the corners themselves) and the brand name. It is
 * drawn in 1024 units and scaled to `pixels` (the web app's icons are smaller copies).
 */
export function appIcon(pixels = 1024): string {
  const size = 1024;
  const lines = [
    `<g fill="none" stroke="#FFFFFF" stroke-opacity="0.07" stroke-width="10">`,
    `<circle cx="512" cy="1024" r="300"/><line x1="0" y1="1024" x2="1024" y2="1024"/></g>`,
  ].join('');
  const name = [
    `<text x="512" y="880" text-anchor="middle" font-family="${CONDENSED}" font-weight="700"`,
    ` font-size="112" letter-spacing="10" fill="#FFFFFF">KELVORA</text>`,
  ].join('');
  return svgDocument(
    pixels,
    pixels,
    tileBackground(size, 'icon', 0) + lines + placedMark('icon', 192, 96, 640) + name,
    '',
    `0 0 ${size} ${size}`,
  );
}

/**
 * The web app's maskable icon: the tile with the mark alone inside the central circle of 80% that a
 * launcher's mask always keeps, drawn in 1024 units and scaled to `pixels`.
 */
export function maskableIcon(pixels: number): string {
  const size = 1024;
  return svgDocument(
    pixels,
    pixels,
    tileBackground(size, 'maskable', 0) + placedMark('maskable', 242, 242, 540),
    '',
    `0 0 ${size} ${size}`,
  );
}

/** Android's adaptive foreground: the mark alone, inside the central 66% circle the launcher keeps. */
export function adaptiveIcon(): string {
  return svgDocument(1024, 1024, placedMark('adaptive', 242, 242, 540));
}

export function splashIcon(): string {
  return svgDocument(1024, 1024, placedMark('splash', 112, 112, 800));
}

/** The favicon is drawn at its own size with the plain ball, which reads better at 48 px. */
export function favicon(): string {
  return svgDocument(48, 48, tileBackground(48, 'fav', 10) + placedMark('fav', 3, 3, 42, false));
}
