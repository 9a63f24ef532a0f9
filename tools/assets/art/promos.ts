// Promotion pictures named by the tips server, and the advertising banner the demo server serves.
// They sit on a white card, so each carries its own full background and strong colours.
import { CONDENSED, SANS, n, seededRandom, svgDocument } from '../svg';
import { brandBall, kMark, palette } from './brand';

const PW = 600;
const PH = 400;

function verticalGradient(id: string, top: string, bottom: string): string {
  return [
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">`,
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`,
  ].join('');
}

function blurFilter(id: string, deviation: number): string {
  return `<filter id="${id}" x="-100%" y="-100%" width="300%" height="300%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`;
}

/** A four-pointed glint. */
function sparkle(x: number, y: number, size: number, colour: string, opacity = 1): string {
  const s = size;
  return (
    `<path transform="translate(${n(x)} ${n(y)})" fill="${colour}" opacity="${opacity}"` +
    ` d="M0 ${-s} Q0 0 ${s} 0 Q0 0 0 ${s} Q0 0 ${-s} 0 Q0 0 0 ${-s} Z"/>`
  );
}

function crown(x: number, y: number, scale: number, fill: string): string {
  return [
    `<g transform="translate(${n(x)} ${n(y)}) scale(${n(scale)})">`,
    `<path d="M24 104 L12 34 L62 72 L100 14 L138 72 L188 34 L176 104 Z" fill="${fill}" stroke="#8A5A00"`,
    ` stroke-opacity="0.35" stroke-width="3" stroke-linejoin="round"/>`,
    `<g fill="${fill}"><circle cx="12" cy="30" r="11"/><circle cx="100" cy="10" r="12"/><circle cx="188" cy="30" r="11"/></g>`,
    `<rect x="20" y="108" width="160" height="22" rx="6" fill="${fill}"/>`,
    `<g fill="#0B1F36"><circle cx="60" cy="119" r="5"/><circle cx="140" cy="119" r="5"/></g>`,
    `<path d="M100 110 L108 119 L100 128 L92 119 Z" fill="#E23B5A"/>`,
    '</g>',
  ].join('');
}

function goldDefs(): string {
  return [
    '<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">',
    '<stop offset="0" stop-color="#FFE9A6"/><stop offset="0.45" stop-color="#FFC53D"/>',
    '<stop offset="1" stop-color="#D98A06"/></linearGradient>',
  ].join('');
}

export function promoVip(): string {
  const defs = [
    verticalGradient('bg', '#1A1030', '#0A0F1E'),
    goldDefs(),
    blurFilter('soft', 60),
    blurFilter('halo', 18),
  ].join('');
  const rays = Array.from({ length: 12 }, (_, i) => {
    const angle = (i * Math.PI) / 6 + Math.PI / 12;
    const x = 300 + 520 * Math.cos(angle);
    const y = 150 + 520 * Math.sin(angle);
    const x2 = 300 + 520 * Math.cos(angle + 0.12);
    const y2 = 150 + 520 * Math.sin(angle + 0.12);
    return `<path d="M300 150 L${n(x)} ${n(y)} L${n(x2)} ${n(y2)} Z"/>`;
  }).join('');
  const body = [
    `<rect width="${PW}" height="${PH}" fill="url(#bg)"/>`,
    `<g fill="#FFC53D" opacity="0.06">${rays}</g>`,
    `<circle cx="300" cy="160" r="150" fill="#FFB020" opacity="0.3" filter="url(#soft)"/>`,
    `<rect x="14" y="14" width="572" height="372" rx="22" fill="none" stroke="url(#gold)" stroke-width="3" opacity="0.8"/>`,
    crown(236, 40, 0.64, 'url(#gold)'),
    `<text x="300" y="262" text-anchor="middle" font-family="${SANS}" font-weight="700" font-size="128"`,
    ` letter-spacing="6" fill="url(#gold)" stroke="#7A4A00" stroke-opacity="0.35" stroke-width="2">VIP</text>`,
    `<rect x="150" y="296" width="300" height="50" rx="25" fill="#FFFFFF" fill-opacity="0.08" stroke="#FFC53D" stroke-opacity="0.5" stroke-width="2"/>`,
    `<text x="300" y="330" text-anchor="middle" font-family="${CONDENSED}" font-weight="700" font-size="26"`,
    ` letter-spacing="6" fill="#FFFFFF">PREMIUM TIPS</text>`,
    sparkle(118, 96, 16, '#FFE9A6', 0.9),
    sparkle(492, 80, 12, '#FFE9A6', 0.8),
    sparkle(470, 230, 9, '#FFE9A6', 0.7),
    sparkle(126, 250, 8, '#FFE9A6', 0.6),
  ].join('');
  return svgDocument(PW, PH, body, defs);
}

export function promoWeekend(): string {
  const defs = [
    verticalGradient('bg', '#18885D', '#0A3D2D'),
    goldDefs(),
    blurFilter('soft', 50),
    '<clipPath id="frame"><rect width="600" height="400"/></clipPath>',
  ].join('');
  const stripes = Array.from({ length: 6 }, (_, i) => {
    const x = i * 120 - 40;
    return `<path d="M${x} 0 L${x + 60} 0 L${x + 160} 400 L${x + 100} 400 Z"/>`;
  }).join('');
  const calendar = [
    '<g transform="translate(58 92)">',
    '<rect x="0" y="14" width="150" height="140" rx="18" fill="#FFFFFF"/>',
    '<path d="M0 32 Q0 14 18 14 H132 Q150 14 150 32 V56 H0 Z" fill="#E23B3B"/>',
    '<rect x="32" y="0" width="12" height="34" rx="6" fill="#0B1F36"/>',
    '<rect x="106" y="0" width="12" height="34" rx="6" fill="#0B1F36"/>',
    `<text x="75" y="112" text-anchor="middle" font-family="${CONDENSED}" font-weight="700" font-size="40" fill="#0B1F36">SAT</text>`,
    `<text x="75" y="142" text-anchor="middle" font-family="${CONDENSED}" font-weight="700" font-size="26" fill="#15935F">+ SUN</text>`,
    '</g>',
  ].join('');
  const body = [
    `<rect width="${PW}" height="${PH}" fill="url(#bg)"/>`,
    `<g clip-path="url(#frame)" fill="#FFFFFF" opacity="0.05">${stripes}</g>`,
    `<g fill="none" stroke="#FFFFFF" stroke-opacity="0.14" stroke-width="4">`,
    `<circle cx="600" cy="400" r="150"/></g>`,
    `<circle cx="460" cy="140" r="120" fill="#7CFFC0" opacity="0.22" filter="url(#soft)"/>`,
    calendar,
    `<text x="244" y="164" font-family="${SANS}" font-weight="700" font-size="54" fill="#FFFFFF">WEEKEND</text>`,
    `<rect x="248" y="190" width="228" height="56" rx="28" fill="url(#gold)"/>`,
    `<text x="362" y="229" text-anchor="middle" font-family="${CONDENSED}" font-weight="700" font-size="32"`,
    ` letter-spacing="4" fill="#0B1F36">SPECIAL</text>`,
    `<text x="58" y="320" font-family="${SANS}" font-size="24" fill="#FFFFFF" fill-opacity="0.88">The best matches, our best picks</text>`,
    `<g opacity="0.5" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round">`,
    `<line x1="420" y1="352" x2="468" y2="352"/><line x1="400" y1="368" x2="460" y2="368"/></g>`,
    brandBall(510, 340, 34, 'wk-ball'),
  ].join('');
  return svgDocument(PW, PH, body, defs);
}

export function promoBigOdds(): string {
  const defs = [
    verticalGradient('bg', '#FF7A1A', '#C2182B'),
    goldDefs(),
    blurFilter('soft', 40),
    verticalGradient('bar', '#FFFFFF', '#FFE1C7'),
  ].join('');
  const heights = [70, 110, 150, 210];
  const bars = heights
    .map((h, i) => `<rect x="${330 + i * 62}" y="${340 - h}" width="44" height="${h}" rx="8"/>`)
    .join('');
  const body = [
    `<rect width="${PW}" height="${PH}" fill="url(#bg)"/>`,
    `<path d="M0 300 L600 40 L600 140 L0 400 Z" fill="#FFFFFF" opacity="0.07"/>`,
    `<circle cx="470" cy="120" r="110" fill="#FFE08A" opacity="0.35" filter="url(#soft)"/>`,
    `<g fill="url(#bar)" opacity="0.95">${bars}</g>`,
    // The rising arrow over the bars.
    `<path d="M316 250 L400 196 L448 222 L540 130" fill="none" stroke="#0B1F36" stroke-width="16"`,
    ` stroke-linecap="round" stroke-linejoin="round"/>`,
    `<path d="M510 112 L562 106 L556 158 Z" fill="#0B1F36" stroke="#0B1F36" stroke-width="8" stroke-linejoin="round"/>`,
    `<text x="40" y="150" font-family="${SANS}" font-weight="700" font-style="italic" font-size="72" fill="#FFFFFF">BIG</text>`,
    `<text x="40" y="230" font-family="${SANS}" font-weight="700" font-style="italic" font-size="72" fill="#FFFFFF">ODDS</text>`,
    `<rect x="40" y="262" width="196" height="64" rx="14" fill="#0B1F36"/>`,
    `<text x="138" y="308" text-anchor="middle" font-family="${SANS}" font-weight="700" font-size="38" fill="url(#gold)">5.00+</text>`,
    sparkle(560, 60, 12, '#FFFFFF', 0.8),
    sparkle(300, 90, 9, '#FFFFFF', 0.6),
  ].join('');
  return svgDocument(PW, PH, body, defs);
}

/** Drawn for any promotion name the app does not know: the brand on a calm slate ground. */
export function promoPlaceholder(): string {
  const defs = [verticalGradient('bg', '#3A4A5E', '#1E2938'), blurFilter('soft', 50)].join('');
  const random = seededRandom(7);
  const dots = Array.from({ length: 18 }, () => {
    const x = random() * PW;
    const y = random() * PH;
    const r = 4 + random() * 10;
    return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}"/>`;
  }).join('');
  const body = [
    `<rect width="${PW}" height="${PH}" fill="url(#bg)"/>`,
    `<g fill="#FFFFFF" opacity="0.05">${dots}</g>`,
    `<g fill="none" stroke="#FFFFFF" stroke-opacity="0.08" stroke-width="4">`,
    `<circle cx="300" cy="180" r="130"/><line x1="0" y1="180" x2="600" y2="180"/></g>`,
    `<circle cx="300" cy="180" r="110" fill="${palette.green}" opacity="0.2" filter="url(#soft)"/>`,
    `<g transform="translate(210 90) scale(1.8)">${kMark('ph')}</g>`,
    `<text x="300" y="352" text-anchor="middle" font-family="${CONDENSED}" font-weight="700" font-size="34"`,
    ` letter-spacing="8" fill="#FFFFFF" fill-opacity="0.9">KELVORA</text>`,
  ].join('');
  return svgDocument(PW, PH, body, defs);
}

/** The wide banner the demo server hands out with its answers. */
export function vipBanner(): string {
  const BW = 1200;
  const BH = 240;
  const defs = [
    '<linearGradient id="bg" x1="0" y1="0" x2="1" y2="0">',
    `<stop offset="0" stop-color="${palette.navy}"/><stop offset="0.6" stop-color="#0F3E3A"/>`,
    `<stop offset="1" stop-color="${palette.pitch}"/></linearGradient>`,
    goldDefs(),
    blurFilter('soft', 40),
  ].join('');
  const stripes = [0, 1, 2]
    .map((i) => `<path d="M${780 + i * 60} 0 L${820 + i * 60} 0 L${740 + i * 60} 240 L${700 + i * 60} 240 Z"/>`)
    .join('');
  const body = [
    `<rect width="${BW}" height="${BH}" fill="url(#bg)"/>`,
    `<g fill="${palette.green}" opacity="0.12">${stripes}</g>`,
    `<g fill="none" stroke="#FFFFFF" stroke-opacity="0.08" stroke-width="4">`,
    `<circle cx="120" cy="120" r="96"/><line x1="120" y1="0" x2="120" y2="240"/></g>`,
    `<circle cx="120" cy="120" r="80" fill="#FFB020" opacity="0.3" filter="url(#soft)"/>`,
    crown(66, 28, 0.54, 'url(#gold)'),
    brandBall(120, 160, 38, 'bn-ball'),
    `<text x="236" y="118" font-family="${SANS}" font-weight="700" font-size="58" fill="#FFFFFF">VIP TIPS <tspan fill="url(#gold)">THIS WEEKEND</tspan></text>`,
    `<text x="238" y="170" font-family="${SANS}" font-size="28" fill="#FFFFFF" fill-opacity="0.85">Expert picks for the biggest matches</text>`,
    `<rect x="938" y="142" width="222" height="68" rx="34" fill="url(#gold)"/>`,
    `<text x="1049" y="188" text-anchor="middle" font-family="${CONDENSED}" font-weight="700" font-size="32"`,
    ` letter-spacing="3" fill="${palette.navy}">GET VIP ›</text>`,
    sparkle(1120, 60, 14, '#FFE9A6', 0.9),
  ].join('');
  return svgDocument(BW, BH, body, defs);
}
