// The app's full-screen background: a floodlit pitch at night, seen from high in the stand behind
// one goal. It is shown darkened under white text, so it stays dark and calm.
import { n, points, polygonPath, seededRandom, svgDocument, type Point } from '../svg';

const W = 1080;
const H = 1920;
const HORIZON = 610;
/** Focal length times camera height, and focal length, in pixels and metres (camera 19 m up). */
const FH = 24500;
const F = 1260;
/** Ground distance from the camera to the near goal line, in metres. */
const NEAR = 17.5;
const LENGTH = 105;
const HALF_WIDTH = 34;

/** Projects a point of the pitch (x across from the centre line, z along from the near goal line). */
function project(x: number, z: number): Point {
  const depth = NEAR + z;
  return [W / 2 + (F * x) / depth, HORIZON + FH / depth];
}

/** Projects a point `height` metres above the pitch. */
function projectRaised(x: number, z: number, height: number): Point {
  const [sx, sy] = project(x, z);
  return [sx, sy - (F * height) / (NEAR + z)];
}

function farGoal(): string {
  const post = 3.66;
  const bar = 2.44;
  const net = 2;
  return [
    polyline([
      project(-post, LENGTH),
      projectRaised(-post, LENGTH, bar),
      projectRaised(post, LENGTH, bar),
      project(post, LENGTH),
    ]),
    `<g stroke-opacity="0.5" stroke-width="2">`,
    polyline([projectRaised(-post, LENGTH, bar), projectRaised(-post, LENGTH + net, bar), project(-post, LENGTH + net)]),
    polyline([projectRaised(post, LENGTH, bar), projectRaised(post, LENGTH + net, bar), project(post, LENGTH + net)]),
    '</g>',
  ].join('');
}

function polyline(list: readonly Point[]): string {
  return `<polyline points="${points(list)}"/>`;
}

function segment(x1: number, z1: number, x2: number, z2: number): string {
  return polyline([project(x1, z1), project(x2, z2)]);
}

/** A ground circle (or part of one) sampled finely enough to stay smooth after projection. */
function groundArc(cx: number, cz: number, r: number, from: number, to: number): string {
  const steps = 72;
  const list = Array.from({ length: steps + 1 }, (_, i) => {
    const angle = from + ((to - from) * i) / steps;
    return project(cx + r * Math.cos(angle), cz + r * Math.sin(angle));
  });
  return polyline(list);
}

function box(depth: number, halfWidth: number, fromLine: number, towards: 1 | -1): string {
  const far = fromLine + towards * depth;
  return polyline([
    project(-halfWidth, fromLine),
    project(-halfWidth, far),
    project(halfWidth, far),
    project(halfWidth, fromLine),
  ]);
}

function pitchLines(): string {
  // The penalty arcs are the parts of the 9.15 m circles round the spots that lie outside the boxes.
  const arcStart = Math.asin((16.5 - 11) / 9.15);
  return [
    '<g fill="none" stroke="#E8FFF2" stroke-opacity="0.34" stroke-width="5" stroke-linejoin="round">',
    polyline([
      project(-HALF_WIDTH, -12),
      project(-HALF_WIDTH, LENGTH),
      project(HALF_WIDTH, LENGTH),
      project(HALF_WIDTH, -12),
    ]),
    segment(-HALF_WIDTH, LENGTH / 2, HALF_WIDTH, LENGTH / 2),
    groundArc(0, LENGTH / 2, 9.15, 0, 2 * Math.PI),
    box(16.5, 20.16, LENGTH, -1),
    box(5.5, 9.16, LENGTH, -1),
    box(16.5, 20.16, 0, 1),
    box(5.5, 9.16, 0, 1),
    groundArc(0, LENGTH - 11, 9.15, Math.PI + arcStart, 2 * Math.PI - arcStart),
    groundArc(0, 11, 9.15, arcStart, Math.PI - arcStart),
    farGoal(),
    '</g>',
    '<g fill="#E8FFF2" fill-opacity="0.4">',
    [project(0, LENGTH / 2), project(0, LENGTH - 11), project(0, 11)]
      .map(([x, y]) => `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(6 + y / 200)}" ry="${n(2 + y / 600)}"/>`)
      .join(''),
    '</g>',
  ].join('');
}

/** Mowing stripes across the pitch, alternating two close greens. */
function stripes(): string {
  const count = 20;
  const band = LENGTH / count;
  const list: string[] = [];
  for (let i = -3; i < count; i += 1) {
    if (i % 2 !== 0) continue;
    const z1 = i * band;
    const z2 = (i + 1) * band;
    list.push(
      `<path d="${polygonPath([project(-70, z1), project(-70, z2), project(70, z2), project(70, z1)])}"/>`,
    );
  }
  return `<g fill="#FFFFFF" fill-opacity="0.035">${list.join('')}</g>`;
}

function ground(): string {
  const farEdge = project(0, LENGTH + 6)[1];
  return [
    `<rect x="0" y="${n(farEdge)}" width="${W}" height="${n(H - farEdge)}" fill="url(#grass)"/>`,
    stripes(),
    pitchLines(),
  ].join('');
}

/** The stand opposite: a dark bowl under a roof, a faint crowd and a glowing advertising board. */
function stand(): string {
  const top = HORIZON - 150;
  const bottom = project(0, LENGTH + 6)[1];
  const random = seededRandom(20240611);
  const shirts = ['#5B7391', '#86626A', '#5E8270', '#8C8A6E', '#6E6A92'];
  const crowd: string[] = [];
  for (let i = 0; i < 2600; i += 1) {
    const x = random() * W;
    const y = top + 46 + random() * (bottom - top - 70);
    const colour = shirts[Math.floor(random() * shirts.length)] ?? '#5B7391';
    crowd.push(
      `<rect x="${n(x)}" y="${n(y)}" width="4" height="4" rx="1.5" fill="${colour}"` +
        ` fill-opacity="${n(0.1 + random() * 0.16)}"/>`,
    );
  }
  const flashes = Array.from({ length: 14 }, () => {
    const x = random() * W;
    const y = top + 60 + random() * (bottom - top - 90);
    return `<circle cx="${n(x)}" cy="${n(y)}" r="2.2" fill="#FFF6D8" fill-opacity="0.7"/>`;
  });
  const tiers = [0.3, 0.52, 0.72]
    .map((t) => {
      const y = top + (bottom - top) * t;
      return `<path d="M0 ${n(y + 24)} Q${W / 2} ${n(y - 8)} ${W} ${n(y + 24)}"/>`;
    })
    .join('');
  // Stairways fan out from a point far below the pitch, like the stand's real aisles.
  const aisles = [-2.5, -1.5, -0.5, 0.5, 1.5, 2.5]
    .map((k) => {
      const x = W / 2 + k * 180;
      return `<line x1="${n(x)}" y1="${top + 30}" x2="${n(W / 2 + (x - W / 2) * 1.25)}" y2="${n(bottom)}"/>`;
    })
    .join('');
  const roof = `M0 ${top + 40} Q${W / 2} ${top - 20} ${W} ${top + 40}`;
  const boardTop = bottom - 16;
  return [
    `<path d="${roof} L${W} ${n(bottom)} L0 ${n(bottom)} Z" fill="url(#stand)"/>`,
    `<g stroke="#000000" stroke-opacity="0.22" stroke-width="10">${aisles}</g>`,
    `<g fill="none" stroke="#8FB4D9" stroke-opacity="0.07" stroke-width="3">${tiers}</g>`,
    crowd.join(''),
    flashes.join(''),
    `<path d="${roof} L${W} ${top + 8} Q${W / 2} ${top - 52} 0 ${top + 8} Z" fill="#050B14"/>`,
    `<path d="${roof}" fill="none" stroke="#BFD9F2" stroke-opacity="0.25" stroke-width="4"/>`,
    `<rect x="0" y="${n(boardTop - 14)}" width="${W}" height="36" fill="#27E0A0" opacity="0.22" filter="url(#glow)"/>`,
    `<rect x="0" y="${n(boardTop)}" width="${W}" height="12" fill="url(#board)" opacity="0.75"/>`,
  ].join('');
}

/** A floodlight bank on a mast: a grid of lamps, a soft halo and a faint beam down to the pitch. */
function floodlight(x: number, y: number, side: -1 | 1): string {
  const lamps: string[] = [];
  for (let row = 0; row < 3; row += 1) {
    for (let col = 0; col < 6; col += 1) {
      lamps.push(`<rect x="${x - 66 + col * 22}" y="${y - 28 + row * 20}" width="16" height="13" rx="3"/>`);
    }
  }
  const target = project(side * -14, LENGTH * 0.5);
  const beam = polygonPath([
    [x - 60, y + 20],
    [x + 60, y + 20],
    [target[0] + 420, target[1]],
    [target[0] - 420, target[1]],
  ]);
  return [
    `<path d="${beam}" fill="url(#beam)" opacity="0.55" filter="url(#glow)"/>`,
    `<line x1="${x}" y1="${y + 30}" x2="${x + side * 30}" y2="${HORIZON - 110}" stroke="#0D1A2A" stroke-width="12"/>`,
    `<circle cx="${x}" cy="${y}" r="150" fill="#CFE8FF" opacity="0.3" filter="url(#halo)"/>`,
    `<circle cx="${x}" cy="${y}" r="60" fill="#F4FAFF" opacity="0.35" filter="url(#glow)"/>`,
    `<rect x="${x - 74}" y="${y - 36}" width="148" height="70" rx="8" fill="#142437"/>`,
    `<g fill="#F7FBFF">${lamps.join('')}</g>`,
  ].join('');
}

/** The picture `width` pixels wide, drawn on its 1080 × 1920 grid. */
export function backgroundPicture(width = W): string {
  const defs = [
    '<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">',
    '<stop offset="0" stop-color="#03070F"/><stop offset="1" stop-color="#0A1A2E"/></linearGradient>',
    '<linearGradient id="stand" x1="0" y1="0" x2="0" y2="1">',
    '<stop offset="0" stop-color="#08121F"/><stop offset="1" stop-color="#10263A"/></linearGradient>',
    '<linearGradient id="board" x1="0" y1="0" x2="1" y2="0">',
    '<stop offset="0" stop-color="#0E7A5A"/><stop offset="0.5" stop-color="#1FC98C"/>',
    '<stop offset="1" stop-color="#0E7A5A"/></linearGradient>',
    '<linearGradient id="grass" x1="0" y1="0" x2="0" y2="1">',
    '<stop offset="0" stop-color="#0D4331"/><stop offset="0.45" stop-color="#0A3426"/>',
    '<stop offset="1" stop-color="#041B15"/></linearGradient>',
    '<linearGradient id="beam" x1="0" y1="0" x2="0" y2="1">',
    '<stop offset="0" stop-color="#DDEEFF" stop-opacity="0.16"/>',
    '<stop offset="1" stop-color="#DDEEFF" stop-opacity="0"/></linearGradient>',
    '<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">',
    '<stop offset="0" stop-color="#000000" stop-opacity="0"/><stop offset="0.6" stop-color="#000000" stop-opacity="0"/>',
    '<stop offset="1" stop-color="#000000" stop-opacity="0.55"/></linearGradient>',
    '<filter id="halo" x="-150%" y="-150%" width="400%" height="400%"><feGaussianBlur stdDeviation="70"/></filter>',
    '<filter id="glow" x="-150%" y="-150%" width="400%" height="400%"><feGaussianBlur stdDeviation="24"/></filter>',
    '<filter id="wash" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="110"/></filter>',
  ].join('');
  const [washX, washY] = project(0, LENGTH * 0.62);
  const body = [
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>`,
    stand(),
    ground(),
    // Light pooled on the pitch under the floodlights.
    `<ellipse cx="${n(washX)}" cy="${n(washY)}" rx="520" ry="240" fill="#5FE0A0" opacity="0.14" filter="url(#wash)"/>`,
    floodlight(150, 190, -1),
    floodlight(930, 190, 1),
    `<rect width="${W}" height="${H}" fill="url(#shade)"/>`,
  ].join('');
  return svgDocument(width, Math.round((width * H) / W), body, defs, `0 0 ${W} ${H}`);
}
