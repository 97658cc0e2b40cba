// Shared shapes of the demo pictures: one helicopter, clouds, skyline, cross, heart, text.

export const C = {
  blue: '#52AEFF',
  deep: '#2A86E0',
  navy: '#1D3A5F',
  sky: '#EAF5FF',
  mist: '#CFE7FF',
  white: '#FFFFFF',
  red: '#E8453C',
  amber: '#FFC24D',
  night: '#14284A',
};

/**
 * Single quotes inside, because the value is placed in a double-quoted attribute.
 */
export const FONT = "'Noto Sans CJK SC', 'Noto Sans SC', sans-serif";

/**
 * The view box equals the size, so body coordinates are pixels. `defs` takes gradients, which the
 * body refers to by url(#id).
 */
export function svg(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs>${defs}</defs>
${body}
</svg>
`;
}

/**
 * Runs top to bottom, or left to right when `vertical` is false. The ends 0 and 1 are fractions of
 * the painted shape, so one gradient fits any size; `id` must match the url(#id) in the body.
 */
export function linear(id: string, from: string, to: string, vertical = true): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="0"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/**
 * `dark` colours the rotor and skids, `stripe` the band along the belly. The red cross is not part
 * of the scheme and stays the same in both.
 */
export interface HeliColors {
  body: string;
  dark: string;
  glass: string;
  stripe: string;
}

/**
 * The hull takes the colour that stands out: white on blue grounds, blue on white ones.
 */
export const onBlue: HeliColors = { body: C.white, dark: C.navy, glass: C.mist, stripe: C.blue };
export const onWhite: HeliColors = { body: C.blue, dark: C.navy, glass: C.sky, stripe: C.deep };

/** The medical helicopter, facing right, in a 200 × 100 box; (x, y) is its top left corner. */
export function helicopter(x: number, y: number, scale: number, colors: HeliColors = onBlue, flip = false): string {
  const { body, dark, glass, stripe } = colors;
  // A negative x scale mirrors to the left of the origin, so the flipped shape is first moved
  // right by its width. With x 10 and scale 0.5 the origin goes to 110, and the box again spans 10
  // to 110.
  const transform = flip ? `translate(${x + 200 * scale} ${y}) scale(${-scale} ${scale})` : `translate(${x} ${y}) scale(${scale})`;
  return `<g transform="${transform}">
  <rect x="28" y="10" width="184" height="5" rx="2.5" fill="${dark}"/>
  <rect x="117" y="13" width="8" height="14" rx="2" fill="${dark}"/>
  <path d="M80 44 L16 50 Q12 50.5 12 54 Q12 57.5 16 58 L82 62 Z" fill="${body}"/>
  <path d="M6 32 Q6 27 11 27 L16 27 L25 52 L11 56 Q6 57 6 52 Z" fill="${body}"/>
  <circle cx="15" cy="41" r="11" fill="none" stroke="${dark}" stroke-width="2" opacity="0.45"/>
  <circle cx="15" cy="41" r="2.6" fill="${dark}"/>
  <path d="M74 47 C74 33 92 26 116 26 L140 26 C162 26 182 40 186 56 C188 66 182 72 170 72 L96 72 C84 72 74 62 74 47 Z" fill="${body}"/>
  <path d="M78 62 L185 62 C184 66 180 68 176 68 L88 68 C84 68 80 66 78 62 Z" fill="${stripe}"/>
  <path d="M149 32 C165 33 178 44 181 55 L151 55 Q147 55 147 51 L147 35 Q147 32 149 32 Z" fill="${glass}"/>
  <rect x="113" y="34" width="26" height="18" rx="4" fill="${glass}"/>
  <g fill="${C.red}"><rect x="90" y="36" width="7" height="21" rx="1.2"/><rect x="83" y="43" width="21" height="7" rx="1.2"/></g>
  <g stroke="${dark}" stroke-width="3.5" stroke-linecap="round" fill="none">
    <path d="M106 72 L102 83 M160 72 L164 83"/>
    <path d="M86 85 L178 85 Q186 85 190 78"/>
  </g>
</g>`;
}

/**
 * The shape begins 12 units right of `x` and is 48 high before scaling. Opacity is set on the
 * group, so the overlapping circles do not show as darker patches.
 */
export function cloud(x: number, y: number, scale: number, fill: string = C.white, opacity = 1): string {
  return `<g transform="translate(${x} ${y}) scale(${scale})" fill="${fill}" opacity="${opacity}">
  <circle cx="30" cy="30" r="18"/><circle cx="54" cy="22" r="22"/><circle cx="80" cy="32" r="16"/>
  <rect x="12" y="30" width="84" height="18" rx="9"/>
</g>`;
}

/** A row of simple towers standing on `base`, across `width`. */
export function skyline(base: number, width: number, fill: string, seed = 1, tall = 1): string {
  let x = 0;
  let n = seed;
  const towers: string[] = [];
  while (x < width) {
    // A simple number generator instead of random values: the same seed draws the same towers on
    // every run.
    n = (n * 9301 + 49297) % 233280;
    // With seed 1, `n` becomes 58598, so the first tower takes 34 + 38 = 72 across and is 60 + 98
    // = 158 high. The step is at least 34, so the loop ends.
    const w = 34 + (n % 40);
    const h = (60 + (n % 130)) * tall;
    // Drawn 6 narrower than its step, which leaves the gap to the next tower. The last one may
    // reach past `width`.
    towers.push(`<rect x="${x}" y="${base - h}" width="${w - 6}" height="${h}" rx="3"/>`);
    x += w;
  }
  // The slab under the towers is 400 high, so it fills the picture below `base` up to that depth.
  return `<g fill="${fill}">${towers.join('')}<rect x="0" y="${base}" width="${width}" height="400"/></g>`;
}

/**
 * One curve with two crests, closed 600 below `base` to fill the ground. With base 300 and
 * amplitude 60 it starts at 300, passes 276 at 45% of the width and ends at 270; the crests stay
 * below their control points.
 */
export function hills(base: number, width: number, fill: string, amplitude = 60): string {
  const a = amplitude;
  return `<path d="M0 ${base} C${width * 0.15} ${base - a} ${width * 0.3} ${base - a} ${width * 0.45} ${base - a * 0.4} S${width * 0.75} ${base - a * 1.3} ${width} ${base - a * 0.5} L${width} ${base + 600} L0 ${base + 600} Z" fill="${fill}"/>`;
}

/** A red cross of the given size, centred on (cx, cy). */
export function cross(cx: number, cy: number, size: number, fill: string = C.red): string {
  // Each arm is a third of the size: a cross of 30 has arms 10 thick, with corners rounded by
  // about 2.
  const t = size / 3;
  const r = size / 14;
  return `<g fill="${fill}"><rect x="${cx - t / 2}" y="${cy - size / 2}" width="${t}" height="${size}" rx="${r}"/><rect x="${cx - size / 2}" y="${cy - t / 2}" width="${size}" height="${t}" rx="${r}"/></g>`;
}

/** A heart in a 100 × 90 box, top left at (x, y). */
export function heart(x: number, y: number, scale: number, fill: string): string {
  return `<path transform="translate(${x} ${y}) scale(${scale})" d="M50 88 C20 66 4 50 4 30 C4 16 15 6 28 6 C38 6 46 12 50 20 C54 12 62 6 72 6 C85 6 96 16 96 30 C96 50 80 66 50 88 Z" fill="${fill}"/>`;
}

/** A pulse line from (x, y) across `width`. */
export function pulse(x: number, y: number, width: number, stroke: string, strokeWidth = 6): string {
  // The offsets are all in tenths of the width, so the height grows with it: at width 56 the unit
  // is 5.6, and the highest peak rises about 14.6 above `y`.
  const u = width / 10;
  const pts = [
    [0, 0], [3 * u, 0], [3.8 * u, -1.2 * u], [4.6 * u, 1.6 * u], [5.4 * u, -2.6 * u], [6.2 * u, 0.8 * u], [6.8 * u, 0], [10 * u, 0],
  ];
  // The first point moves the pen and the others draw lines; one decimal keeps the path short.
  const d = pts.map(([px, py], i) => `${i ? 'L' : 'M'}${(x + px).toFixed(1)} ${(y + py).toFixed(1)}`).join(' ');
  return `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** A landing pad: a ring with an H, seen slightly from above. */
export function landingPad(cx: number, cy: number, rx: number, fill: string, mark: string): string {
  // The flattening gives the slanted view: `rx` 100 makes `ry` 36, and the H 34 wide and 32.4 high
  // with posts 7 thick.
  const ry = rx * 0.36;
  const h = ry * 0.9;
  const w = rx * 0.34;
  const bar = rx * 0.07;
  return `<g><ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"/>
  <ellipse cx="${cx}" cy="${cy}" rx="${rx * 0.8}" ry="${ry * 0.8}" fill="none" stroke="${mark}" stroke-width="${rx * 0.04}"/>
  <g fill="${mark}"><rect x="${cx - w / 2}" y="${cy - h / 2}" width="${bar}" height="${h}"/><rect x="${cx + w / 2 - bar}" y="${cy - h / 2}" width="${bar}" height="${h}"/><rect x="${cx - w / 2}" y="${cy - bar * 0.4}" width="${w}" height="${bar * 0.8}"/></g>
</g>`;
}

/**
 * `y` is the baseline, not the top. The content goes into the markup unescaped, so & and < must
 * come as entities. The default fill is white, meant for coloured grounds.
 */
export function text(
  x: number,
  y: number,
  size: number,
  content: string,
  options: { fill?: string; weight?: number; anchor?: 'start' | 'middle' | 'end'; spacing?: number; opacity?: number } = {},
): string {
  const { fill = C.white, weight = 400, anchor = 'start', spacing = 0, opacity = 1 } = options;
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" letter-spacing="${spacing}" opacity="${opacity}">${content}</text>`;
}

/** Rounded tile with a soft shadow, for icons. */
export function tile(size: number, fill: string, radius = size * 0.24): string {
  // The first square is the shadow, painted before the tile and 3% lower. At size 120 the tile is
  // 110.4 wide and starts at y 3.6, the shadow at 7.2.
  return `<rect x="${size * 0.04}" y="${size * 0.06}" width="${size * 0.92}" height="${size * 0.92}" rx="${radius}" fill="#000" opacity="0.06"/>
<rect x="${size * 0.04}" y="${size * 0.03}" width="${size * 0.92}" height="${size * 0.92}" rx="${radius}" fill="${fill}"/>`;
}
