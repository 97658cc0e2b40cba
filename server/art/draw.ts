// Writes the demo pictures: SVG sources to art/svg/, PNGs to static/ (needs rsvg-convert, Debian's librsvg2-bin).
// Run with: npm run art
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { membershipPictures } from './membership';
import { navPictures } from './navEntries';
import { pictures } from './pictures';

const here = path.dirname(fileURLToPath(import.meta.url));
const svgDir = path.join(here, 'svg');
const pngDir = path.join(here, '..', 'static');
fs.mkdirSync(svgDir, { recursive: true });
fs.mkdirSync(pngDir, { recursive: true });

const only = process.argv[2];
for (const picture of [...pictures, ...navPictures, ...membershipPictures]) {
  if (only && !picture.name.includes(only)) continue;
  const source = path.join(svgDir, `${picture.name}.svg`);
  fs.writeFileSync(source, picture.svg);
  execFileSync('rsvg-convert', ['-o', path.join(pngDir, `${picture.name}.png`), source]);
  console.log(`${picture.name}.png`);
}
