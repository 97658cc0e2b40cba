/**
 * What the web app's first load is made of: source-map-explorer over the scripts that index.html
 * names, from an export with source maps, summed by contributor (a package of node_modules, or a
 * folder of ours two levels below src) and listed largest first.
 *
 *   npx tsx e2e/bench/composition.ts [--maps DIR] [--top N] [--json FILE]
 *
 * Without --maps it exports the web app with source maps into a temporary folder first.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { explore } from 'source-map-explorer';

import { exportWeb, firstLoadScripts, option, root } from './common';

const top = Number(option('top', '10'));

function exportWithMaps(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'lanyi-maps-'));
  console.log(`exporting the web app with source maps into ${dir} ...`);
  return exportWeb(root, dir, true, ['--source-maps', 'external']);
}

/**
 * The contributor a source belongs to: `react-dom`, `@ant-design/react-native`, `src/components/form`;
 * a package nested in another one counts as itself.
 */
function contributorOf(source: string): string {
  const parts = source.split(/[\\/]/).filter((part) => part !== '' && part !== '.' && part !== '..');
  const nm = parts.lastIndexOf('node_modules');
  if (nm >= 0) {
    const name = parts[nm + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[nm + 2] ?? ''}` : name;
  }
  const src = parts.indexOf('src');
  if (src >= 0) return parts.slice(src, Math.min(src + 3, parts.length - 1)).join('/') || source;
  return parts.join('/') || source;
}

async function main() {
  const dir = option('maps', '') ? path.resolve(option('maps', '')) : exportWithMaps();
  const scripts = firstLoadScripts(dir);
  const result = await explore(
    scripts.map((code) => ({ code, map: `${code}.map` })),
    { excludeSourceMapComment: true, noBorderChecks: true },
  );
  for (const error of result.errors) console.warn(`${error.bundleName}: ${error.message}`);

  const sizes = new Map<string, number>();
  let total = 0;
  for (const bundle of result.bundles) {
    total += bundle.totalBytes;
    for (const [source, data] of Object.entries(bundle.files)) {
      const name = source.startsWith('[') ? source : contributorOf(source);
      sizes.set(name, (sizes.get(name) ?? 0) + data.size);
    }
  }
  const ranked = [...sizes.entries()].sort((a, b) => b[1] - a[1]);

  console.log(`first-load scripts of ${dir}: ${scripts.map((script) => path.basename(script)).join(', ')}`);
  console.log(`${(total / 1024).toFixed(1)} KB minified in all; the ${top} largest contributors:`);
  ranked.slice(0, top).forEach(([name, size], i) => {
    const share = ((100 * size) / total).toFixed(1);
    console.log(`${String(i + 1).padStart(2)}. ${name.padEnd(44)} ${(size / 1024).toFixed(1).padStart(7)} KB  ${share.padStart(4)}%`);
  });
  // Metro writes no mappings for JSON modules: data tables show up as unmapped bytes.
  if (sizes.has('[unmapped]')) console.log('[unmapped] holds the JSON modules besides the module wrappers.');
  const json = option('json', '');
  if (json) writeFileSync(json, JSON.stringify({ dir, total, contributors: Object.fromEntries(ranked) }, null, 2));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
