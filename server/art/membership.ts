/*
 * Composes the catalogue's pictures as SVG text while the module loads, and writes nothing itself.
 * Glyphs drawn in the coordinates of a 120 × 120 canvas are laid on coloured tiles; the cards come
 * from a small table of name, title, line and two gradient colours. The exported list pairs each
 * SVG with the base name that draw.ts uses for its files.
 */
import { C, cloud, cross, heart, helicopter, hills, linear, onBlue, pulse, svg, text, tile } from './parts';
import type { Picture } from './pictures';

// Benefit icons (120 × 120 tiles) and package cards (690 × 300) of the membership catalogue.

function icon(glyph: string, fill: string): string {
  // The tile goes first because SVG paints in order; after the glyph it would hide it.
  return svg(120, 120, `${tile(120, fill)}${glyph}`);
}

const phone = `<path d="M40 30 C46 28 50 40 48 46 C46 50 42 50 44 56 C48 66 54 72 64 76 C70 78 70 74 74 72 C80 70 92 74 90 80 C88 88 80 94 70 92 C50 88 32 70 28 50 C26 40 32 32 40 30 Z" fill="${C.white}"/>`;
/**
 * The cross sits at the middle of the body: 22 + 52/2 = 48 and 44 + 34/2 = 61.
 */
const ambulance = `<rect x="22" y="44" width="52" height="34" rx="5" fill="${C.white}"/><path d="M74 52 L88 52 L98 64 L98 78 L74 78 Z" fill="${C.white}"/>
<circle cx="38" cy="82" r="8" fill="${C.navy}"/><circle cx="84" cy="82" r="8" fill="${C.navy}"/>${cross(48, 61, 18)}`;
/**
 * The pulse runs from 32 to 88, inside the screen's 24 to 96.
 */
const screen = `<rect x="24" y="30" width="72" height="50" rx="6" fill="${C.white}"/><rect x="50" y="80" width="20" height="10" fill="${C.white}"/>
<rect x="40" y="88" width="40" height="6" rx="3" fill="${C.white}"/>${pulse(32, 56, 56, C.red, 5)}`;
const folder = `<path d="M24 40 L50 40 L56 48 L96 48 L96 88 L24 88 Z" fill="${C.white}"/>${heart(46, 54, 0.28, C.red)}`;

/**
 * The cards can share the gradient id "bg" since each is a separate SVG. `hills` takes no opacity,
 * so it is added to its path by text replacement.
 */
export const membershipPictures: Picture[] = [
  { name: 'benefit-helicopter', svg: icon(helicopter(14, 34, 0.46, onBlue), C.blue) },
  { name: 'benefit-ambulance', svg: icon(ambulance, '#FF8A65') },
  { name: 'benefit-consult', svg: icon(screen, '#4DB6AC') },
  { name: 'benefit-archive', svg: icon(folder, C.amber) },
  { name: 'benefit-hotline', svg: icon(phone, '#7E8CE0') },
  ...(
    [
      ['package-single', '个人尊享套餐', '一人一年 · 直升机紧急救援', C.blue, C.deep],
      ['package-family', '家庭守护套餐', '全家共享 · 多人八五折', '#FF8A65', '#E8453C'],
      ['package-company', '企业员工套餐', '企业统一采购 · 员工专属', '#4DB6AC', '#2E8B7F'],
      ['package-score', '积分兑换套餐', '积分抵扣 · 一年救援保障', C.amber, '#E09A1A'],
    ] as const
  ).map(([name, title, line, from, to]) => ({
    name,
    svg: svg(
      690,
      300,
      `<rect width="690" height="300" rx="24" fill="url(#bg)"/>
${cloud(420, 40, 1.3, C.white, 0.25)}${hills(300, 690, C.white, 30).replace('<path', '<path opacity="0.18"')}
${helicopter(430, 110, 1.1, onBlue)}
${text(44, 110, 44, title, { weight: 700, spacing: 2 })}
${text(44, 165, 26, line, { opacity: 0.92 })}
${text(44, 250, 22, '岚翊航空救援会员服务', { opacity: 0.8, spacing: 2 })}`,
      linear('bg', from, to, false),
    ),
  })),
];
