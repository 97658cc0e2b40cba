// Demo ID cards and a drawn face for the browser's stand-in recogniser: invented people, numbers
// with valid check digits. Each PNG carries what the recogniser reads in a tEXt chunk.
// Run with: npx tsx art/idCards.ts   (needs rsvg-convert, Debian's librsvg2-bin)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { C, svg, text } from './parts';

/**
 * Marks the chunk that holds the card's data; a reader has to search for this same keyword.
 */
export const RECOGNITION_KEYWORD = 'lanyi-recognition';

type Side = 'front' | 'back';
/**
 * `file` is the base name of both the SVG and the PNG. The keys of `fields` are the printed
 * labels, and the drawing functions look values up by them, so a misspelt key would print
 * "undefined".
 */
export interface DemoCard {
  file: string;
  side: Side;
  fields: Record<string, string>;
}

/**
 * Keep the ID number in step with the other fields: digits 7 to 14 are the birth date, and the
 * 17th is odd for a man and even for a woman. The last is the check digit: for the holder the
 * weighted sum of the first 17 is 219, 219 mod 11 is 10, and 10 maps to 2.
 */
export const demoCards: DemoCard[] = [
  {
    file: 'idcard-demo-holder-front',
    side: 'front',
    fields: { 姓名: '柯云舟', 性别: '男', 民族: '汉', 出生: '1988年6月15日', 住址: '江州市清河区望岚路88号', 公民身份号码: '110105198806150032' },
  },
  {
    file: 'idcard-demo-holder-back',
    side: 'back',
    fields: { 签发机关: '江州市公安局清河分局', 签发日期: '2018.06.20', 失效日期: '2038.06.20' },
  },
  {
    file: 'idcard-demo-member-front',
    side: 'front',
    fields: { 姓名: '柯小禾', 性别: '女', 民族: '汉', 出生: '2016年3月8日', 住址: '江州市清河区望岚路88号', 公民身份号码: '110105201603080040' },
  },
  {
    file: 'idcard-demo-member-back',
    side: 'back',
    fields: { 签发机关: '江州市公安局清河分局', 签发日期: '2021.03.10', 失效日期: '2026.03.10' },
  },
];

const ink = { fill: C.navy };
const label = { fill: '#6B7C93' };

/**
 * Expects the front's fields. The same values go into the PNG's chunk, so the picture and the data
 * to be recognised agree.
 */
function frontSvg(f: Record<string, string>): string {
  // Splits "1988年6月15日" into 1988, 6 and 15, to be set with wider gaps. A date in another form
  // leaves the three parts blank instead of throwing.
  const birth = /^(\d+)年(\d+)月(\d+)日$/.exec(f['出生']) ?? ['', '', '', ''];
  return svg(
    856,
    540,
    `<rect width="856" height="540" rx="28" fill="url(#card)"/>
${text(60, 110, 26, '姓名', label)}${text(150, 110, 34, f['姓名'], { ...ink, weight: 700 })}
${text(60, 180, 26, '性别', label)}${text(150, 180, 30, f['性别'], ink)}
${text(260, 180, 26, '民族', label)}${text(350, 180, 30, f['民族'], ink)}
${text(60, 250, 26, '出生', label)}${text(150, 250, 30, `${birth[1]} 年 ${birth[2]} 月 ${birth[3]} 日`, ink)}
${text(60, 320, 26, '住址', label)}${text(150, 320, 28, f['住址'], ink)}
${text(60, 470, 26, '公民身份号码', label)}${text(260, 470, 36, f['公民身份号码'], { ...ink, spacing: 4 })}
<rect x="610" y="70" width="190" height="240" rx="12" fill="${C.mist}"/>
<circle cx="705" cy="160" r="52" fill="${C.blue}"/><path d="M630 300 C640 230 770 230 780 300 Z" fill="${C.blue}"/>
${text(428, 520, 18, '演示样证 · 虚构人物', { ...label, anchor: 'middle' })}`,
    `<linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F4F8FF"/><stop offset="1" stop-color="#DDEBFA"/></linearGradient>`,
  );
}

/**
 * The two dates are printed as one period, 2018.06.20-2038.06.20, while the chunk keeps them as
 * separate fields.
 */
function backSvg(f: Record<string, string>): string {
  return svg(
    856,
    540,
    `<rect width="856" height="540" rx="28" fill="url(#card)"/>
<circle cx="130" cy="130" r="70" fill="none" stroke="${C.red}" stroke-width="8"/>
<path d="M130 80 L142 118 L182 118 L150 142 L162 180 L130 156 L98 180 L110 142 L78 118 L118 118 Z" fill="${C.red}"/>
${text(500, 130, 44, '居民身份证', { ...ink, weight: 700, anchor: 'middle', spacing: 10 })}
${text(500, 180, 22, '演示样证 · 虚构', { ...label, anchor: 'middle' })}
${text(120, 400, 26, '签发机关', label)}${text(260, 400, 30, f['签发机关'], ink)}
${text(120, 470, 26, '有效期限', label)}${text(260, 470, 30, `${f['签发日期']}-${f['失效日期']}`, ink)}`,
    `<linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F4F8FF"/><stop offset="1" stop-color="#DDEBFA"/></linearGradient>`,
  );
}

/**
 * Shapes are painted in order, so the hair comes after the head and covers its top. The face takes
 * no fields; its marker carries only the kind.
 */
function faceSvg(): string {
  return svg(
    600,
    800,
    `<rect width="600" height="800" fill="#EEF4FA"/>
<path d="M120 800 C130 620 470 620 480 800 Z" fill="${C.deep}"/>
<ellipse cx="300" cy="360" rx="170" ry="210" fill="#F2C9A6"/>
<path d="M128 350 C100 90 500 90 472 350 C450 250 150 250 128 350 Z" fill="#3B2A20"/>
<ellipse cx="235" cy="370" rx="18" ry="22" fill="#2B2B2B"/><ellipse cx="365" cy="370" rx="18" ry="22" fill="#2B2B2B"/>
<path d="M210 330 Q235 315 260 330" stroke="#3B2A20" stroke-width="8" fill="none"/>
<path d="M340 330 Q365 315 390 330" stroke="#3B2A20" stroke-width="8" fill="none"/>
<path d="M300 390 L288 450 L312 450" stroke="#C99B7A" stroke-width="6" fill="none"/>
<path d="M245 495 Q300 535 355 495" stroke="#B5523B" stroke-width="9" fill="none" stroke-linecap="round"/>
${text(300, 770, 24, '演示人脸 · 虚构', { fill: C.white, anchor: 'middle' })}`,
  );
}

// ASCII only, so the chunk stays plain Latin-1 text.
const asciiJson = (value: unknown): string =>
  JSON.stringify(value).replace(/[\u0080-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

function withTextChunk(png: Buffer, keyword: string, value: string): Buffer {
  // The zero byte ends the keyword; the text after it runs to the end of the chunk.
  const data = Buffer.concat([Buffer.from(keyword, 'latin1'), Buffer.from([0]), Buffer.from(value, 'latin1')]);
  const type = Buffer.from('tEXt', 'latin1');
  const length = Buffer.alloc(4);
  // Counts the data alone, without the type or the checksum, as PNG requires.
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length. `>>> 0` keeps it unsigned, since
  // `writeUInt32BE` throws on a negative number.
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([type, data])) >>> 0);
  // Right after the 8-byte signature and the 25-byte IHDR chunk.
  return Buffer.concat([png.subarray(0, 33), length, type, data, crc, png.subarray(33)]);
}

/**
 * Both folders must exist beforehand; draw.ts creates the same two. Files of the same name are
 * overwritten.
 */
function render(name: string, source: string, marker: unknown, svgDir: string, pngDir: string): void {
  const svgPath = path.join(svgDir, `${name}.svg`);
  fs.writeFileSync(svgPath, source);
  // With no output file given, the converter writes the PNG to stdout, so the chunk can be put in
  // before anything is saved.
  const png = execFileSync('rsvg-convert', [svgPath]);
  fs.writeFileSync(path.join(pngDir, `${name}.png`), withTextChunk(png, RECOGNITION_KEYWORD, asciiJson(marker)));
  console.log(`${name}.png`);
}

// True only when the script is started directly, so importing `demoCards` draws nothing and needs
// no converter.
if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const here = path.dirname(fileURLToPath(import.meta.url));
  const svgDir = path.join(here, 'svg');
  const pngDir = path.join(here, '..', 'static');
  for (const card of demoCards) {
    render(card.file, card.side === 'front' ? frontSvg(card.fields) : backSvg(card.fields), { kind: card.side, fields: card.fields }, svgDir, pngDir);
  }
  render('face-demo', faceSvg(), { kind: 'face' }, svgDir, pngDir);
}
