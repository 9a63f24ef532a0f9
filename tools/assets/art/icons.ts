// Tip-card icons (sport and result) and the no-network picture. The card icons are read at about
// 30 px on a dark card, so they are bold shapes with a light rim and little fine detail.
import { n, svgDocument } from '../svg';
import { footballPattern } from './ball';

const ICON = 192;
const C = ICON / 2;
const R = 88;
/** The icons are drawn on a 192 grid and rendered at any size. */
const GRID = `0 0 ${ICON} ${ICON}`;

function sphereShade(id: string, light: string, mid: string, dark: string): string {
  return [
    `<radialGradient id="${id}" cx="0.36" cy="0.32" r="0.78">`,
    `<stop offset="0" stop-color="${light}"/><stop offset="0.6" stop-color="${mid}"/>`,
    `<stop offset="1" stop-color="${dark}"/></radialGradient>`,
    `<clipPath id="${id}-clip"><circle cx="${C}" cy="${C}" r="${R}"/></clipPath>`,
  ].join('');
}

export function footballIcon(size = ICON): string {
  const defs = sphereShade('fb', '#FFFFFF', '#EEF1F4', '#AEB7C2');
  const body = [
    `<circle cx="${C}" cy="${C}" r="${R}" fill="url(#fb)"/>`,
    footballPattern(C, C, R, { id: 'fb-pattern', ink: '#16202C', seamWidth: 5, rimSeams: true }),
    `<circle cx="${C}" cy="${C}" r="${R - 2}" fill="none" stroke="#16202C" stroke-opacity="0.35" stroke-width="4"/>`,
  ].join('');
  return svgDocument(size, size, body, defs, GRID);
}

export function tennisIcon(size = ICON): string {
  const defs = sphereShade('tn', '#F2FF8A', '#CFE83A', '#8FAE16');
  const seam = (side: -1 | 1): string =>
    `<circle cx="${n(C + side * R * 1.32)}" cy="${C}" r="${n(R * 0.98)}"/>`;
  const body = [
    `<circle cx="${C}" cy="${C}" r="${R}" fill="url(#tn)"/>`,
    `<g clip-path="url(#tn-clip)" transform="rotate(-28 ${C} ${C})" fill="none" stroke-width="11">`,
    `<g stroke="#FFFFFF">${seam(-1)}${seam(1)}</g></g>`,
    `<circle cx="${C}" cy="${C}" r="${R - 2}" fill="none" stroke="#5E7410" stroke-opacity="0.45" stroke-width="4"/>`,
  ].join('');
  return svgDocument(size, size, body, defs, GRID);
}

export function basketIcon(size = ICON): string {
  const defs = sphereShade('bb', '#FFB25C', '#F07A1A', '#B44C06');
  const side = (s: -1 | 1): string =>
    `<circle cx="${n(C + s * R * 1.38)}" cy="${C}" r="${n(R * 1.02)}"/>`;
  const body = [
    `<circle cx="${C}" cy="${C}" r="${R}" fill="url(#bb)"/>`,
    `<g clip-path="url(#bb-clip)" transform="rotate(-24 ${C} ${C})" fill="none" stroke="#2B1406"`,
    ` stroke-width="7" stroke-linecap="round">`,
    `<line x1="${C}" y1="0" x2="${C}" y2="${ICON}"/><line x1="0" y1="${C}" x2="${ICON}" y2="${C}"/>`,
    `${side(-1)}${side(1)}</g>`,
    `<circle cx="${C}" cy="${C}" r="${R - 2}" fill="none" stroke="#2B1406" stroke-opacity="0.5" stroke-width="4"/>`,
  ].join('');
  return svgDocument(size, size, body, defs, GRID);
}

/** A flat result badge: a coloured disc with a darker rim and a white glyph. */
function resultBadge(
  id: string,
  top: string,
  bottom: string,
  glyph: string,
  size: number,
): string {
  const defs = [
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">`,
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`,
  ].join('');
  const body = [
    `<circle cx="${C}" cy="${C}" r="${R}" fill="url(#${id})"/>`,
    `<circle cx="${C}" cy="${C}" r="${R - 3}" fill="none" stroke="#FFFFFF" stroke-opacity="0.22" stroke-width="6"/>`,
    glyph,
  ].join('');
  return svgDocument(size, size, body, defs, GRID);
}

export function winIcon(size = ICON): string {
  return resultBadge(
    'win',
    '#34D96F',
    '#15A34A',
    `<path d="M52 100 L82 130 L142 66" fill="none" stroke="#FFFFFF" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>`,
    size
  );
}

export function lostIcon(size = ICON): string {
  return resultBadge(
    'lost',
    '#FF5A5A',
    '#D12626',
    `<path d="M64 64 L128 128 M128 64 L64 128" stroke="#FFFFFF" stroke-width="22" stroke-linecap="round"/>`,
    size
  );
}

export function pendingIcon(size = ICON): string {
  const glass = 'M70 52 H122 C122 80 104 88 104 96 C104 104 122 112 122 140 H70 C70 112 88 104 88 96 C88 88 70 80 70 52 Z';
  const glyph = [
    `<path d="${glass}" fill="#FFFFFF" fill-opacity="0.18" stroke="#FFFFFF" stroke-width="9" stroke-linejoin="round"/>`,
    // Sand: a little left on top, a heap below and the falling thread between them.
    `<path d="M82 70 H110 C108 80 99 84 96 90 C93 84 84 80 82 70 Z" fill="#FFFFFF"/>`,
    `<path d="M76 134 C80 118 90 114 96 112 C102 114 112 118 116 134 Z" fill="#FFFFFF"/>`,
    `<line x1="96" y1="92" x2="96" y2="114" stroke="#FFFFFF" stroke-width="4"/>`,
    `<rect x="60" y="42" width="72" height="13" rx="6.5" fill="#FFFFFF"/>`,
    `<rect x="60" y="137" width="72" height="13" rx="6.5" fill="#FFFFFF"/>`,
  ].join('');
  return resultBadge('pending', '#FFBE3B', '#DB8A07', glyph, size);
}

/** A cloud outline struck through, white on transparent. */
export function offlinePicture(): string {
  const size = 512;
  const stroke = 30;
  const cloud = [
    '<rect x="74" y="250" width="364" height="150" rx="75"/>',
    '<circle cx="176" cy="280" r="88"/>',
    '<circle cx="290" cy="226" r="114"/>',
    '<circle cx="372" cy="300" r="78"/>',
  ].join('');
  // Outline of the union: every shape's doubled stroke, then every interior painted out.
  const mask = [
    '<mask id="cloud" maskUnits="userSpaceOnUse" x="0" y="0" width="512" height="512">',
    `<g fill="none" stroke="#FFFFFF" stroke-width="${stroke * 2}">${cloud}</g>`,
    `<g fill="#000000">${cloud}</g>`,
    `<line x1="104" y1="84" x2="420" y2="452" stroke="#000000" stroke-width="${stroke * 2.6}" stroke-linecap="round"/>`,
    '</mask>',
  ].join('');
  const body = [
    `<rect width="${size}" height="${size}" fill="#FFFFFF" mask="url(#cloud)"/>`,
    `<line x1="104" y1="84" x2="420" y2="452" stroke="#FFFFFF" stroke-width="${stroke}" stroke-linecap="round"/>`,
  ].join('');
  return svgDocument(size, size, body, mask);
}
