// The football's patch pattern, shared by the brand ball and the football card icon.
import { n, polygonPath, regularPolygon, type Point } from '../svg';

function line([x1, y1]: Point, [x2, y2]: Point): string {
  return `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}"/>`;
}

/**
 * A centre pentagon, five rim patches beyond its corners (cut by the ball's outline) and the seams
 * between them (the seams round the rim are left out on small balls), clipped to the circle of radius r.
 */
export function footballPattern(
  cx: number,
  cy: number,
  r: number,
  options: { id: string; ink: string; seamWidth: number; rimSeams: boolean },
): string {
  const centre = regularPolygon(cx, cy, r * 0.32, 5);
  // Each rim patch sits beyond a corner of the centre one, pointing back at it.
  const rim = centre.map(([x, y]) => {
    const angle = Math.atan2(y - cy, x - cx);
    const px = cx + r * 0.98 * Math.cos(angle);
    const py = cy + r * 0.98 * Math.sin(angle);
    return regularPolygon(px, py, r * 0.32, 5, angle + (3 * Math.PI) / 2);
  });
  const seams: string[] = [];
  rim.forEach((patch, i) => {
    const inner = patch[0];
    const from = centre[i];
    if (inner && from) seams.push(line(from, inner));
    const side = patch[1];
    const nextSide = rim[(i + 1) % rim.length]?.[4];
    if (options.rimSeams && side && nextSide) seams.push(line(side, nextSide));
  });
  return [
    `<defs><clipPath id="${options.id}"><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}"/></clipPath></defs>`,
    `<g clip-path="url(#${options.id})">`,
    `<g fill="${options.ink}"><path d="${polygonPath(centre)}"/>`,
    rim.map((patch) => `<path d="${polygonPath(patch)}"/>`).join(''),
    '</g>',
    `<g stroke="${options.ink}" stroke-width="${n(options.seamWidth)}" stroke-linecap="round">`,
    seams.join(''),
    '</g></g>',
  ].join('');
}
