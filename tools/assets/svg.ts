// Small helpers shared by the artwork builders: number formatting, a seeded random source and the
// SVG document wrapper.

export type Point = readonly [number, number];

/** Rounds to two decimals so the SVG text stays short and identical from run to run. */
export function n(value: number): string {
  return String(Math.round(value * 100) / 100);
}

export function points(list: readonly Point[]): string {
  return list.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');
}

/** A closed path through the given corners. */
export function polygonPath(list: readonly Point[]): string {
  return list.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${n(x)} ${n(y)}`).join(' ') + ' Z';
}

/** Corners of a regular polygon, the first one straight above the centre when `rotation` is 0. */
export function regularPolygon(
  cx: number,
  cy: number,
  radius: number,
  sides: number,
  rotation = 0,
): Point[] {
  return Array.from({ length: sides }, (_, i) => {
    const angle = rotation + (i * 2 * Math.PI) / sides - Math.PI / 2;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)] as const;
  });
}

/** Mulberry32: a tiny deterministic generator, so scattered details land in the same place each run. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Fonts that Debian's Chromium finds on every machine of ours (fonts-dejavu, fonts-liberation). */
export const SANS = "'DejaVu Sans', 'Liberation Sans', Arial, sans-serif";
export const CONDENSED = "'DejaVu Sans Condensed', 'Liberation Sans Narrow', 'DejaVu Sans', sans-serif";

export function svgDocument(
  width: number,
  height: number,
  body: string,
  defs = '',
  viewBox = `0 0 ${width} ${height}`,
): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"`,
    ` viewBox="${viewBox}">`,
    defs ? `<defs>${defs}</defs>` : '',
    body,
    '</svg>',
  ].join('');
}
