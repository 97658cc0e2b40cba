/*
 * Draws the covers of the quick entries as SVG text while the module loads. Each glyph is a string
 * in the coordinates of a 222 × 222 canvas, mostly white with pale details; `navTile` sets it on a
 * coloured tile. The finished list goes to draw.ts, which saves the files under the given names.
 */
import { C, cross, heart, helicopter, onBlue, svg, tile } from './parts';
import type { Picture } from './pictures';

// Covers of the quick entries beyond the first four: a rounded tile with a white glyph (222 × 222).

function navTile(glyph: string, fill: string): string {
  // The coloured square of the tile is centred near 108.8, not 111, because of its shadow. Moving
  // the glyph up by 4 brings one centred on 111, like the clock, to 107.
  return svg(222, 222, `${tile(222, fill)}<g transform="translate(0 -4)">${glyph}</g>`);
}

const personCard = `<rect x="44" y="62" width="134" height="98" rx="14" fill="${C.white}"/>
<circle cx="84" cy="98" r="17" fill="${C.mist}"/><path d="M58 140 C60 122 108 122 110 140 Z" fill="${C.mist}"/>
<g fill="${C.mist}"><rect x="120" y="88" width="42" height="8" rx="4"/><rect x="120" y="106" width="42" height="8" rx="4"/><rect x="120" y="124" width="30" height="8" rx="4"/></g>`;

/**
 * The outline cuts the corner between (136, 46) and (162, 72); the second path fills in the fold
 * there.
 */
const healthFile = `<path d="M62 46 L136 46 L162 72 L162 176 L62 176 Z" fill="${C.white}"/>
<path d="M136 46 L136 72 L162 72 Z" fill="${C.mist}"/>
${heart(86, 86, 0.5, C.red)}
<g fill="${C.mist}"><rect x="80" y="140" width="62" height="8" rx="4"/><rect x="80" y="156" width="44" height="8" rx="4"/></g>`;

/**
 * The cross is centred on the upper block: 82 + 58/2 = 111 and 52 + 50/2 = 77.
 */
const hospital = `<rect x="50" y="84" width="122" height="92" rx="8" fill="${C.white}"/>
<rect x="82" y="52" width="58" height="50" rx="8" fill="${C.white}"/>
${cross(111, 77, 30)}
<g fill="${C.mist}"><rect x="64" y="112" width="22" height="18" rx="3"/><rect x="136" y="112" width="22" height="18" rx="3"/><rect x="64" y="142" width="22" height="18" rx="3"/><rect x="136" y="142" width="22" height="18" rx="3"/></g>
<rect x="98" y="140" width="26" height="36" rx="4" fill="${C.mist}"/>`;

const leaf = `<path d="M60 166 C54 98 100 54 170 52 C172 124 132 170 60 166 Z" fill="${C.white}"/>
<path d="M66 160 C92 128 118 104 150 76" stroke="${C.mist}" stroke-width="8" stroke-linecap="round" fill="none"/>
<circle cx="164" cy="160" r="14" fill="${C.amber}"/>`;

/**
 * The second figure overlaps the first and lets it show through a little, which sets the two
 * apart.
 */
const family = `<circle cx="84" cy="88" r="24" fill="${C.white}"/><path d="M40 170 C42 130 126 130 128 170 Z" fill="${C.white}"/>
<circle cx="146" cy="100" r="19" fill="${C.white}" opacity="0.85"/><path d="M112 170 C114 138 178 138 182 170 Z" fill="${C.white}" opacity="0.85"/>`;

/**
 * At 0.7 the helicopter's 200 × 100 box becomes 140 × 70, from x 40 to 180, clear of the bar at y
 * 164.
 */
const rescue = `<g transform="translate(40 66)">${helicopter(0, 0, 0.7, onBlue)}</g>
<rect x="56" y="164" width="110" height="10" rx="5" fill="${C.white}" opacity="0.8"/>`;

const star = `<path d="M111 44 L131 88 L178 92 L142 124 L153 171 L111 146 L69 171 L80 124 L44 92 L91 88 Z" fill="${C.white}"/>
<circle cx="111" cy="112" r="14" fill="${C.amber}"/>`;

/**
 * Both hands are one line bent at (111, 114); the hub is painted last to cover the bend.
 */
const clock = `<circle cx="111" cy="111" r="64" fill="${C.white}"/>
<path d="M111 70 L111 114 L142 132" stroke="${C.mist}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
<circle cx="111" cy="114" r="8" fill="${C.blue}"/>`;

/**
 * draw.ts filters by part of the name, so the argument "nav-" picks this whole list.
 */
export const navPictures: Picture[] = [
  { name: 'nav-basic', svg: navTile(personCard, '#4C9BF0') },
  { name: 'nav-health', svg: navTile(healthFile, '#FF8FA3') },
  { name: 'nav-medica', svg: navTile(hospital, '#5AB7E8') },
  { name: 'nav-life', svg: navTile(leaf, '#5CC98B') },
  { name: 'nav-member', svg: navTile(family, '#8C82F0') },
  { name: 'nav-rescue', svg: navTile(rescue, '#2A86E0') },
  { name: 'nav-right', svg: navTile(star, '#F5A040') },
  { name: 'nav-soon', svg: navTile(clock, '#9AA9BC') },
];
