import { toQR } from 'toqr';
import { C, cloud, cross, heart, helicopter, hills, landingPad, linear, onBlue, onWhite, pulse, skyline, svg, text, tile } from './parts';

export interface Picture {
  name: string;
  svg: string;
}

function splash1(): string {
  const w = 750;
  const h = 1334;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>
<circle cx="600" cy="250" r="150" fill="${C.white}" opacity="0.12"/>
<circle cx="600" cy="250" r="90" fill="${C.white}" opacity="0.14"/>
${cloud(60, 300, 1.6, C.white, 0.7)}${cloud(470, 520, 1.2, C.white, 0.55)}${cloud(120, 690, 0.9, C.white, 0.5)}
${helicopter(135, 430, 2.4, onBlue)}
${hills(1000, w, C.mist, 70)}
${skyline(1110, w, '#B9DCFF', 3, 0.9)}
${hills(1150, w, C.white, 40)}
${text(w / 2, 210, 64, '岚翊航空救援', { weight: 700, anchor: 'middle', spacing: 6 })}
${text(w / 2, 275, 30, '空中生命通道 · 守护每一次呼救', { anchor: 'middle', spacing: 2, opacity: 0.92 })}
${text(w / 2, 1255, 26, '会员直升机医疗救援服务', { fill: C.deep, anchor: 'middle', spacing: 4 })}`,
    linear('sky', C.blue, '#BFE1FF'),
  );
}

function splash2(): string {
  const w = 750;
  const h = 1334;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${C.white}"/>
<rect width="${w}" height="760" fill="url(#top)"/>
<circle cx="${w / 2}" cy="560" r="250" fill="${C.white}" opacity="0.16"/>
<circle cx="${w / 2}" cy="560" r="180" fill="${C.white}" opacity="0.18"/>
${helicopter(175, 440, 2, onBlue)}
${cloud(40, 180, 1.2, C.white, 0.6)}${cloud(520, 260, 1, C.white, 0.5)}
<path d="M0 700 C200 790 550 790 ${w} 700 L${w} 820 L0 820 Z" fill="${C.white}"/>
${text(w / 2, 200, 54, '一键呼救', { weight: 700, anchor: 'middle', spacing: 8 })}
${text(w / 2, 870, 44, '专业医护 随机出发', { fill: C.navy, weight: 700, anchor: 'middle', spacing: 4 })}
${text(w / 2, 930, 28, '定位发送 · 调度响应 · 空中转运', { fill: '#6B7C93', anchor: 'middle', spacing: 2 })}
${cross(w / 2 - 150, 1080, 46)}${heart(w / 2 - 34, 1052, 0.68, C.blue)}${pulse(w / 2 + 110, 1080, 90, C.blue, 7)}
${text(w / 2, 1250, 26, '岚翊航空救援', { fill: C.blue, anchor: 'middle', spacing: 6 })}`,
    linear('top', C.deep, C.blue),
  );
}

function banner(title: string, subtitle: string, art: string, from: string, to: string): string {
  return svg(
    750,
    400,
    `<rect width="750" height="400" fill="url(#bg)"/>
<circle cx="620" cy="60" r="160" fill="${C.white}" opacity="0.10"/>
<circle cx="700" cy="360" r="120" fill="${C.white}" opacity="0.08"/>
${art}
${text(48, 150, 46, title, { weight: 700, spacing: 2 })}
${text(48, 208, 26, subtitle, { opacity: 0.92, spacing: 1 })}
<rect x="48" y="250" width="150" height="50" rx="25" fill="${C.white}"/>
${text(123, 284, 24, '了解详情', { fill: C.deep, weight: 700, anchor: 'middle' })}`,
    linear('bg', from, to, false),
  );
}

function banner1(): string {
  const art = `${skyline(400, 750, '#7FC2FF', 5, 0.6).replace('<g ', '<g opacity="0.45" ')}
${landingPad(602, 356, 128, C.white, C.blue)}
${helicopter(458, 138, 1.35, onBlue)}`;
  return banner('华东运营基地启用', '新增两架医疗救援直升机', art, C.deep, C.blue);
}

function banner2(): string {
  const shield = `<g transform="translate(470 50)">
  <path d="M110 0 L210 36 L210 140 C210 220 160 270 110 296 C60 270 10 220 10 140 L10 36 Z" fill="${C.white}" opacity="0.95"/>
  <path d="M110 22 L190 50 L190 140 C190 206 150 248 110 272 C70 248 30 206 30 140 L30 50 Z" fill="${C.sky}"/>
  ${heart(60, 80, 1, C.blue)}
  ${cross(110, 118, 40, C.white)}
</g>`;
  return banner('2025 会员季', '家庭套餐 · 守护全家出行', shield, '#2F7CE8', '#6CC0FF');
}

function banner3(): string {
  const art = `<g transform="translate(450 70)">
  <rect x="0" y="0" width="240" height="260" rx="26" fill="${C.white}"/>
  <rect x="0" y="0" width="240" height="70" rx="26" fill="${C.red}"/><rect x="0" y="40" width="240" height="30" fill="${C.red}"/>
  ${cross(120, 36, 40, C.white)}
  ${heart(70, 100, 1, '#FFE3E1')}
  ${pulse(30, 150, 180, C.red, 8)}
  <rect x="40" y="215" width="160" height="12" rx="6" fill="${C.mist}"/>
</g>`;
  return banner('急救指南', '学会急救，关键时刻能救命', art, '#3C8FEA', '#7DC8FF');
}

/** Quick-entry covers: a rounded tile with a white glyph. */
function navIcon(glyph: string, fill: string): string {
  return svg(222, 222, `${tile(222, fill)}<g transform="translate(0 -4)">${glyph}</g>`);
}

const clipboard = `<rect x="62" y="52" width="98" height="124" rx="14" fill="${C.white}"/>
<rect x="86" y="40" width="50" height="26" rx="9" fill="${C.navy}" opacity="0.85"/>
${cross(111, 108, 44)}
<rect x="82" y="146" width="58" height="8" rx="4" fill="${C.mist}"/>`;

const healthCard = `<rect x="44" y="62" width="134" height="98" rx="14" fill="${C.white}"/>
<circle cx="84" cy="98" r="17" fill="${C.mist}"/><path d="M58 140 C60 122 108 122 110 140 Z" fill="${C.mist}"/>
${heart(120, 86, 0.42, C.red)}
<rect x="120" y="130" width="40" height="8" rx="4" fill="${C.mist}"/>`;

const crown = `<path d="M52 146 L44 76 L82 104 L111 58 L140 104 L178 76 L170 146 Z" fill="${C.white}"/>
<rect x="52" y="154" width="118" height="16" rx="8" fill="${C.white}"/>
<circle cx="111" cy="118" r="13" fill="${C.amber}"/>`;

const guideBook = `<path d="M111 64 C90 52 66 50 44 56 L44 162 C66 156 90 158 111 170 Z" fill="${C.white}"/>
<path d="M111 64 C132 52 156 50 178 56 L178 162 C156 156 132 158 111 170 Z" fill="${C.white}" opacity="0.85"/>
${cross(78, 108, 34)}
<g fill="${C.mist}"><rect x="128" y="88" width="36" height="7" rx="3.5"/><rect x="128" y="106" width="36" height="7" rx="3.5"/><rect x="128" y="124" width="28" height="7" rx="3.5"/></g>`;

/** Article covers: square scenes with a light sky. */
function cover(body: string, from = C.sky, to = C.mist): string {
  return svg(240, 240, `<rect width="240" height="240" fill="url(#bg)"/>${body}`, linear('bg', from, to));
}

const coverBase = cover(`${skyline(200, 240, '#D6EBFF', 7, 0.5)}
${landingPad(120, 196, 96, C.white, C.blue)}
${helicopter(28, 72, 0.92, onWhite)}
${cloud(150, 26, 0.6, C.white)}`);

const coverDrill = cover(`${hills(190, 240, '#D6EBFF', 30)}
<rect x="0" y="196" width="240" height="44" fill="#C3DCF2"/>
<rect x="0" y="214" width="240" height="5" fill="${C.white}" opacity="0.8"/>
<g transform="translate(132 150)"><rect width="92" height="50" rx="8" fill="${C.white}"/><rect x="66" y="10" width="20" height="18" rx="3" fill="${C.mist}"/>${cross(32, 25, 24)}
<circle cx="20" cy="52" r="9" fill="${C.navy}"/><circle cx="72" cy="52" r="9" fill="${C.navy}"/><rect x="10" y="-8" width="18" height="8" rx="3" fill="${C.red}"/></g>
${helicopter(10, 40, 0.78, onWhite)}`);

const coverSeason = cover(
  `<circle cx="120" cy="118" r="82" fill="${C.white}" opacity="0.18"/>
<path d="M120 34 L190 60 L190 126 C190 176 156 204 120 220 C84 204 50 176 50 126 L50 60 Z" fill="${C.white}"/>
${heart(78, 84, 0.84, C.blue)}
${cross(120, 118, 30, C.white)}
<g fill="${C.amber}"><circle cx="44" cy="44" r="6"/><circle cx="200" cy="36" r="4"/><circle cx="206" cy="190" r="5"/></g>`,
  C.blue,
  C.deep,
);

const coverTraining = cover(`<rect x="40" y="60" width="160" height="130" rx="20" fill="${C.white}"/>
<rect x="40" y="60" width="160" height="36" rx="18" fill="${C.red}"/><rect x="40" y="80" width="160" height="16" fill="${C.red}"/>
${text(120, 87, 22, 'AED', { weight: 700, anchor: 'middle' })}
${heart(86, 110, 0.68, '#FFE3E1')}
<path d="M126 112 L108 142 L122 142 L112 170 L138 134 L124 134 Z" fill="${C.amber}"/>
<rect x="70" y="198" width="100" height="10" rx="5" fill="${C.white}"/>`);

const coverNight = cover(
  `<g fill="${C.white}"><circle cx="36" cy="40" r="2"/><circle cx="90" cy="24" r="1.6"/><circle cx="160" cy="48" r="2"/><circle cx="210" cy="22" r="1.6"/><circle cx="200" cy="96" r="1.4"/></g>
<path d="M196 34 A24 24 0 1 1 172 62 A19 19 0 0 0 196 34 Z" fill="${C.amber}"/>
<path d="M118 120 L60 232 L190 232 Z" fill="${C.white}" opacity="0.16"/>
${skyline(222, 240, '#0C1B36', 11, 0.4)}
${helicopter(40, 60, 0.82, { body: C.white, dark: '#0C1B36', glass: C.mist, stripe: C.blue })}`,
  C.night,
  '#28508C',
);

const coverHelp = cover(`<path d="M44 54 Q44 38 60 38 L180 38 Q196 38 196 54 L196 146 Q196 162 180 162 L104 162 L70 194 L74 162 L60 162 Q44 162 44 146 Z" fill="${C.white}"/>
${text(120, 132, 96, '?', { fill: C.blue, weight: 700, anchor: 'middle' })}
${cross(178, 56, 30)}`);

function logo(): string {
  return svg(
    240,
    240,
    `<circle cx="120" cy="120" r="116" fill="url(#bg)"/>
<circle cx="120" cy="120" r="100" fill="none" stroke="${C.white}" stroke-width="4" opacity="0.5"/>
${helicopter(30, 66, 0.9, onBlue)}
${text(120, 196, 30, '岚翊', { weight: 700, anchor: 'middle', spacing: 6 })}`,
    linear('bg', '#6BBAFF', C.deep),
  );
}

function avatar(): string {
  return svg(
    240,
    240,
    `<circle cx="120" cy="120" r="120" fill="${C.sky}"/>
<circle cx="120" cy="98" r="42" fill="${C.blue}" opacity="0.55"/>
<path d="M44 206 C52 160 86 146 120 146 C154 146 188 160 196 206 A120 120 0 0 1 44 206 Z" fill="${C.blue}" opacity="0.55"/>`,
  );
}

/** A real QR code of the demo download page, with the helicopter badge in its centre. */
function appQrCode(url: string): string {
  const modules = toQR(url, 2 /* high error correction: the centre badge covers part of it */);
  const extent = Math.sqrt(modules.length);
  const quiet = 4;
  const cell = 480 / (extent + quiet * 2);
  const dark: string[] = [];
  for (let row = 0; row < extent; row += 1) {
    for (let col = 0; col < extent; col += 1) {
      if (modules[row * extent + col]) {
        dark.push(`M${((col + quiet) * cell).toFixed(2)} ${((row + quiet) * cell).toFixed(2)}h${cell.toFixed(2)}v${cell.toFixed(2)}h-${cell.toFixed(2)}Z`);
      }
    }
  }
  const badge = cell * 7;
  return svg(
    480,
    480,
    `<rect width="480" height="480" fill="${C.white}"/>
<path d="${dark.join('')}" fill="${C.navy}"/>
<rect x="${240 - badge / 2 - 6}" y="${240 - badge / 2 - 6}" width="${badge + 12}" height="${badge + 12}" rx="14" fill="${C.white}"/>
<rect x="${240 - badge / 2}" y="${240 - badge / 2}" width="${badge}" height="${badge}" rx="12" fill="${C.blue}"/>
${helicopter(240 - badge * 0.42, 240 - badge * 0.24, (badge * 0.84) / 200, onBlue)}`,
  );
}

export const DEMO_DOWNLOAD_URL = 'http://127.0.0.1:8080/pages/download.html';

export const pictures: Picture[] = [
  { name: 'splash-1', svg: splash1() },
  { name: 'splash-2', svg: splash2() },
  { name: 'banner-1', svg: banner1() },
  { name: 'banner-2', svg: banner2() },
  { name: 'banner-3', svg: banner3() },
  { name: 'nav-emergency', svg: navIcon(clipboard, '#FF7A6E') },
  { name: 'nav-vipinfo', svg: navIcon(healthCard, C.blue) },
  { name: 'nav-vip', svg: navIcon(crown, '#FFB13D') },
  { name: 'nav-guide', svg: navIcon(guideBook, '#3FC3A0') },
  { name: 'article-base', svg: coverBase },
  { name: 'article-drill', svg: coverDrill },
  { name: 'article-season', svg: coverSeason },
  { name: 'article-training', svg: coverTraining },
  { name: 'article-night', svg: coverNight },
  { name: 'article-help', svg: coverHelp },
  { name: 'logo', svg: logo() },
  { name: 'avatar-default', svg: avatar() },
  { name: 'app-qrcode', svg: appQrCode(DEMO_DOWNLOAD_URL) },
];
