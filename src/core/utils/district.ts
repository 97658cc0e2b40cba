import { districtTables } from './districtTables';
import type { RawDivision } from './districtTables.types';

/** One node of the administrative-division tree (GB/T 2260 codes). */
export type DistrictNode = {
  value: string;
  label: string;
  children?: DistrictNode[];
};

// The package labels the county-level groups as "<province>-…直辖县级行政区划"; the standard's
// own name drops the province and says 省 or 自治区 after the province's kind.
const directCountiesSuffix = '直辖县级行政区划';

// The tables list the districts of the four municipalities without a city level. The standard
// groups them under these codes, so every district gets a province and a city.
const municipalityCities: Readonly<Record<string, readonly (readonly [string, string])[]>> = {
  '11': [['110100', '市辖区']],
  '12': [['120100', '市辖区']],
  '31': [['310100', '市辖区']],
  '50': [
    ['500100', '市辖区'],
    ['500200', '县'],
  ],
};

function cityLabel(raw: RawDivision, provinceLabel: string): string {
  if (!raw.n.includes(directCountiesSuffix)) return raw.n;
  return (provinceLabel.endsWith('自治区') ? '自治区' : '省') + directCountiesSuffix;
}

function buildTree(): DistrictNode[] {
  const { provinces, cities, areas } = districtTables();

  const cityByPrefix = new Map<string, DistrictNode>();
  const tree = provinces.map((p): DistrictNode => {
    const province: DistrictNode = { value: p.c, label: p.n, children: [] };
    for (const [value, label] of municipalityCities[p.p] ?? []) {
      const city: DistrictNode = { value, label, children: [] };
      province.children!.push(city);
      cityByPrefix.set(value.slice(0, 4), city);
    }
    return province;
  });
  const provinceByDigits = new Map(tree.map((node) => [node.value.slice(0, 2), node]));

  for (const c of cities) {
    const province = provinceByDigits.get(c.p);
    if (!province) continue;
    const city: DistrictNode = { value: c.c, label: cityLabel(c, province.label), children: [] };
    province.children!.push(city);
    cityByPrefix.set(c.c.slice(0, 4), city);
  }

  for (const a of areas) {
    // "市辖区" rows (xx01) are statistical placeholders, not districts one lives in.
    if (a.n === '市辖区') continue;
    const city = cityByPrefix.get(a.c.slice(0, 4));
    if (city) city.children!.push({ value: a.c, label: a.n });
  }

  // Places without a lower level (Hong Kong, 东莞市 …) carry no children list.
  for (const province of tree) {
    for (const city of province.children!) {
      if (city.children!.length === 0) delete city.children;
    }
    if (province.children!.length === 0) delete province.children;
  }
  return tree;
}

let tree: DistrictNode[] | undefined;

/** Province → city → district tree, built on first use. Treat it as read-only. */
export function getDistrictTree(): DistrictNode[] {
  if (!tree) tree = buildTree();
  return tree;
}

function findNode(nodes: DistrictNode[] | undefined, code: unknown): DistrictNode | undefined {
  if (!nodes || code === undefined || code === null) return undefined;
  // Codes may come back from the server as numbers.
  const value = String(code);
  return nodes.find((node) => node.value === value);
}

/** "省 市 区" text of a [province, city, district] code triple, as far as the codes are known. */
export function getDistrictShowTextByValue(codes: readonly unknown[] | null | undefined): string {
  if (!Array.isArray(codes)) return '';
  const province = findNode(getDistrictTree(), codes[0]);
  if (!province) return '';
  const city = findNode(province.children, codes[1]);
  if (!city) return province.label;
  const district = findNode(city.children, codes[2]);
  return district
    ? [province.label, city.label, district.label].join(' ')
    : [province.label, city.label].join(' ');
}
