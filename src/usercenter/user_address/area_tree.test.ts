/*
 * Checks how flat library items become the names and codes trees, which entries the picker offers,
 * and what a pick turns into. Items are written as short texts and go through the entity's own
 * JSON reading, and trees are compared as drawn lines, so a failure shows the whole shape. The
 * pick cases share one library whose gaps make picker positions differ from tree positions.
 */
import { SystemDictionaryEntity } from '../../model/system_dictionary_entity';
import { parseJsonText } from '../../util/json/json_text';
import {
  type AreaTree,
  buildAreaTrees,
  offeredCities,
  offeredProvinces,
  pickedArea,
  pickerDepth,
  storedAreaText,
} from './area_tree';

/** Library items from "item_no name" texts; a lone "-" stands for an item without a number. */
const items = (...entries: string[]) =>
  entries.map((entry) => {
    // The capture group keeps everything after the first blank as one piece, so "44 广 东 省" gives
    // "44" and "广 东 省". A lone "-" has no blank, which leaves the name undefined, and
    // JSON.stringify then drops that key too.
    const [no, name] = entry.split(/ (.*)/);
    const json = no === '-' ? { item_name: name } : { item_no: no, item_name: name };
    return new SystemDictionaryEntity().fromJson(parseJsonText(JSON.stringify(json)));
  });

/** A tree as "province: city(district district) city()" lines. */
const drawn = (tree: AreaTree) =>
  tree.map(
    (p) => `${p.key}: ${p.cities.map((c) => `${c.key}(${c.districts.join(' ')})`).join(' ')}`,
  );

// 广东 offers its cities after a city without districts; 海南 has only such a city;
// 台湾 has no cities at all.
const LIBRARY = items(
  '11 北京市',
  '1101 北京市',
  '110105 朝阳区',
  '110108 海淀区',
  '71 台湾省',
  '44 广东省',
  '4419 东莞市',
  '4403 深圳市',
  '440304 福田区',
  '440305 南山区',
  '46 海南省',
  '4690 省直辖县',
);
/**
 * Tree positions here are 北京市 0, 台湾省 1, 广东省 2 and 海南省 3, while the picker offers 0, 2 and 3.
 */
const TREES = buildAreaTrees(LIBRARY);

describe('the area trees of the code library', () => {
  it.each([
    [
      'the levels by the length of "item_no", in the order of the reply',
      items(
        '44 广东省',
        '440305 南山区',
        '4403 深圳市',
        '440304 福田区',
        '11 北京市',
        '1101 北京市',
      ),
      ['广东省: 深圳市(南山区 福田区)', '北京市: 北京市()'],
      ['44: 4403(440305 440304)', '11: 1101()'],
    ],
    [
      'orphans and items of other lengths appear nowhere',
      items('44 广东省', '3101 上海市', '4403 深圳市', '310104 徐汇区', '440 三位', '-', '4 一位'),
      ['广东省: 深圳市()'],
      ['44: 4403()'],
    ],
    [
      'a province without cities keeps an empty list',
      items('71 台湾省', '44 广东省', '4403 深圳市', '440305 南山区'),
      ['台湾省: ', '广东省: 深圳市(南山区)'],
      ['71: ', '44: 4403(440305)'],
    ],
    ['no items, no provinces', items(), [], []],
  ])('%s', (_case, library, names, codes) => {
    const trees = buildAreaTrees(library);
    expect(drawn(trees.names)).toEqual(names);
    expect(drawn(trees.codes)).toEqual(codes);
  });

  it('names an item without a name by the empty text', () => {
    const library = [
      new SystemDictionaryEntity().fromJson(parseJsonText('{"item_no":"44"}')),
      ...items('4403 深圳市', '440305 南山区'),
    ];
    // The province stays in the tree with its city, since only the number decides the place; the
    // drawn line merely begins with an empty key.
    expect(drawn(buildAreaTrees(library).names)).toEqual([': 深圳市(南山区)']);
  });
});

describe('what the picker offers', () => {
  it('leaves out provinces without cities and cities without districts', () => {
    const offered = offeredProvinces(TREES.names).map((at) => TREES.names[at]);
    expect(offered.map((province) => province.key)).toEqual(['北京市', '广东省', '海南省']);
    // 广东省 has two cities but offers one, and 海南省 is offered although its city column stays empty:
    // a province needs a city, not a city with districts.
    expect(offered.map((province) => offeredCities(province).length)).toEqual([1, 1, 0]);
  });

  it.each([
    ['a district somewhere', TREES.names, 3],
    ['cities only', buildAreaTrees(items('44 广东省', '4403 深圳市')).names, 2],
    ['provinces only', buildAreaTrees(items('44 广东省')).names, 1],
    ['nothing', [], 1],
  ])('shows a column per level: %s', (_case, tree, depth) => {
    expect(pickerDepth(tree)).toBe(depth);
  });
});

describe('what a confirmed pick gives the form', () => {
  it.each([
    [
      'the first entries',
      [0, 0, 0],
      {
        codesText: '11,1101,110105',
        areaText: '北京市北京市朝阳区',
        namesText: '北京市,北京市,朝阳区',
      },
    ],
    [
      // 台湾省 before 广东省 and 东莞市 before 深圳市 are not offered.
      'a pick past left-out entries',
      [1, 0, 1],
      {
        codesText: '44,4403,440305',
        areaText: '广东省深圳市南山区',
        namesText: '广东省,深圳市,南山区',
      },
    ],
  ])('%s', (_case, pick, area) => {
    // Pick [1, 0, 1] counts offered entries: province 1 is tree position 2 (广东省), its city 0 is
    // tree position 1 (深圳市), and district 1 is 南山区, as districts are not filtered.
    expect(pickedArea(TREES, pick)).toEqual(area);
  });

  // Each case stops at a different lookup or bound: 海南省 offers no city 0, 朝阳区 and 海淀区 end at
  // position 1, and a missing position counts as -1, which finds no entry.
  it.each([
    ['a province whose cities have no districts', TREES, [2, 0, 0]],
    ['a district past the end', TREES, [0, 0, 2]],
    ['a column left empty', TREES, [2, -1, -1]],
    ['a picker without entries', buildAreaTrees([]), [0, 0, 0]],
    ['positions missing', TREES, [0]],
  ])('takes over nothing from %s', (_case, trees, pick) => {
    expect(pickedArea(trees, pick)).toBeUndefined();
  });

  it('removes blanks and square brackets from the names, and commas from the field only', () => {
    const trees = buildAreaTrees(items('44 广 东 省', '4403 [深圳]市', '440305 南山,区'));
    // The comma inside "南山,区" stays in `namesText`, where commas also join the names, but is gone
    // from `areaText`.
    expect(pickedArea(trees, [0, 0, 0])).toEqual({
      codesText: '44,4403,440305',
      areaText: '广东省深圳市南山区',
      namesText: '广东省,深圳市,南山,区',
    });
  });
});

describe('the area field of a stored address', () => {
  it.each([
    ['广东省,深圳市,南山区', '广东省深圳市南山区'],
    ['北京市 北京市 朝阳区', '北京市北京市朝阳区'],
    ['广东省深圳市南山区', '广东省深圳市南山区'],
    [undefined, ''],
  ])('%p shows as %p', (names, shown) => {
    expect(storedAreaText(names)).toBe(shown);
  });
});
