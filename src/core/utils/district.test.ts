/*
 * Checks the district tree built from the package's tables, and the text looked up in it from a
 * code triple. The first group walks the whole tree to test how codes nest and how the four
 * municipalities get their city level; the second covers how far a text gets when codes are partly
 * unknown.
 */
import { getDistrictShowTextByValue, getDistrictTree, type DistrictNode } from './district';

describe('getDistrictTree', () => {
  const tree = getDistrictTree();

  it('is built once', () => {
    expect(getDistrictTree()).toBe(tree);
  });

  it('nests every district under a city of its own province', () => {
    let districts = 0;
    const labels = new Set<string>();
    for (const province of tree) {
      expect(province.value).toMatch(/^\d{2}0000$/);
      for (const city of province.children ?? []) {
        // A city shares its province's first two digits and ends in 00: under '440000' the pattern
        // accepts '440100' but not '450100'.
        expect(city.value).toMatch(new RegExp(`^${province.value.slice(0, 2)}\\d{2}00$`));
        for (const district of city.children ?? []) {
          expect(district.value.slice(0, 4)).toBe(city.value.slice(0, 4));
          expect(district.children).toBeUndefined();
          labels.add(district.label);
          districts += 1;
        }
      }
    }
    // The loops above would also pass on an empty tree; this lower bound makes sure districts were
    // really attached.
    expect(districts).toBeGreaterThan(2800);
    // Only third-level labels are collected, so the municipalities' cities of the same name do not
    // count here.
    expect(labels.has('市辖区')).toBe(false);
  });

  const find = (nodes: DistrictNode[] | undefined, value: string) => nodes?.find((n) => n.value === value);

  it.each([
    ['北京市', '110000', [['110100', '市辖区']]],
    ['天津市', '120000', [['120100', '市辖区']]],
    ['上海市', '310000', [['310100', '市辖区']]],
    [
      '重庆市',
      '500000',
      [
        ['500100', '市辖区'],
        ['500200', '县'],
      ],
    ],
  ])('gives the municipality %s its city level', (label, value, cities) => {
    const province = find(tree, value);
    expect(province?.label).toBe(label);
    expect(province?.children?.map((c) => [c.value, c.label])).toEqual(cities);
    // These cities come from a fixed list, and districts join them by their first four digits, as
    // 110105 joins 110100.
    for (const city of province?.children ?? []) expect(city.children?.length).toBeGreaterThan(0);
  });
});

describe('getDistrictShowTextByValue', () => {
  // Each code is looked up only among the children of the node found before it. So 440106, a
  // district of 440100, is not found under 440300, and the text stops at the city.
  it.each([
    ['a full triple', ['440000', '440100', '440106'], '广东省 广州市 天河区'],
    ['a municipality district', ['110000', '110100', '110105'], '北京市 市辖区 朝阳区'],
    ['a Chongqing county', ['500000', '500200', '500229'], '重庆市 县 城口县'],
    ['a county under the province', ['420000', '429000', '429004'], '湖北省 省直辖县级行政区划 仙桃市'],
    ['a county under the region', ['650000', '659000', '659001'], '新疆维吾尔自治区 自治区直辖县级行政区划 石河子市'],
    ['numeric codes', [440000, 440100, 440106], '广东省 广州市 天河区'],
    ['an unknown district', ['440000', '440100', '449999'], '广东省 广州市'],
    ['a city without districts', ['440000', '441900'], '广东省 东莞市'],
    ['a district of another city', ['440000', '440300', '440106'], '广东省 深圳市'],
    ['an unknown city', ['440000', '450100', '450102'], '广东省'],
    ['an unknown province', ['990000', '990100', '990101'], ''],
    ['an empty list', [], ''],
    ['no value', undefined, ''],
  ])('%s: %p → %p', (_why, codes, expected) => {
    expect(getDistrictShowTextByValue(codes)).toBe(expected);
  });
});
