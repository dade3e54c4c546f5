// The area picker's data: the provinces, cities and districts of the code library
// as a tree, which entries the picker offers, and what a pick gives the form.
import type { SystemDictionaryEntity } from '../../model/system_dictionary_entity';

/** A city of a tree: its key (a name or an item number) and its districts' keys. */
export type AreaCity = { key: string; districts: string[] };
export type AreaProvince = { key: string; cities: AreaCity[] };
/**
 * The provinces in the code library's order. The names tree and the codes tree of
 * one library have the same shape, so a position is the same area in both.
 */
export type AreaTree = AreaProvince[];

export type AreaTrees = { names: AreaTree; codes: AreaTree };

/** The picker's positions, province first, each counted among the entries it offers. */
export type AreaPick = readonly number[];

/** What the form takes over from a confirmed pick. */
export type PickedArea = {
  /** The item numbers joined by ",": sent as "ship_area_code". */
  codesText: string;
  /** The names one after the other, shown in the area field. */
  areaText: string;
  /** The names joined by ",": the add request's "ship_addr_name". */
  namesText: string;
};

// An item number's length gives its level.
const PROVINCE_LENGTH = 2;
const CITY_LENGTH = 4;
const DISTRICT_LENGTH = 6;

function itemNo(item: SystemDictionaryEntity): string {
  return item.itemNo ?? '';
}

function buildTree(
  items: readonly SystemDictionaryEntity[],
  keyOf: (item: SystemDictionaryEntity) => string,
): AreaTree {
  const level = (length: number) =>
    items.filter((item) => item.itemNo !== undefined && item.itemNo.length === length);
  const cities = level(CITY_LENGTH);
  const districts = level(DISTRICT_LENGTH);
  return level(PROVINCE_LENGTH).map((province) => ({
    key: keyOf(province),
    cities: cities
      .filter((city) => itemNo(city).startsWith(itemNo(province)))
      .map((city) => ({
        key: keyOf(city),
        districts: districts
          .filter((district) => itemNo(district).startsWith(itemNo(city)))
          .map(keyOf),
      })),
  }));
}

/**
 * The names tree and the codes tree of the code library's items, in their order.
 * A city or district whose number begins with no province's or city's number is
 * left out, as is an item of any other length.
 */
export function buildAreaTrees(items: readonly SystemDictionaryEntity[]): AreaTrees {
  return {
    names: buildTree(items, (item) => item.itemName ?? ''),
    codes: buildTree(items, itemNo),
  };
}

function positionsWhere<T>(list: readonly T[], keep: (entry: T) => boolean): number[] {
  return list.flatMap((entry, index) => (keep(entry) ? [index] : []));
}

/** The tree positions of the provinces the picker offers: those with cities. */
export function offeredProvinces(tree: AreaTree): number[] {
  return positionsWhere(tree, (province) => province.cities.length > 0);
}

/** The tree positions of a province's cities the picker offers: those with districts. */
export function offeredCities(province: AreaProvince): number[] {
  return positionsWhere(province.cities, (city) => city.districts.length > 0);
}

/** How many columns the picker shows: one per level that holds any entry. */
export function pickerDepth(tree: AreaTree): number {
  const cities = tree.flatMap((province) => province.cities);
  if (cities.some((city) => city.districts.length > 0)) return 3;
  return cities.length > 0 ? 2 : 1;
}

/**
 * The tree positions of the province, city and district a pick names, past the
 * entries the picker leaves out; undefined when the pick holds no district.
 */
export function pickedTreePositions(
  tree: AreaTree,
  pick: AreaPick,
): [number, number, number] | undefined {
  const [provinceAt = -1, cityAt = -1, districtAt = -1] = pick;
  const province = offeredProvinces(tree)[provinceAt];
  if (province === undefined) return undefined;
  const city = offeredCities(tree[province])[cityAt];
  if (city === undefined) return undefined;
  const districts = tree[province].cities[city].districts;
  if (districtAt < 0 || districtAt >= districts.length) return undefined;
  return [province, city, districtAt];
}

function keysAt(tree: AreaTree, [province, city, district]: [number, number, number]): string[] {
  const p = tree[province];
  const c = p.cities[city];
  return [p.key, c.key, c.districts[district]];
}

const BLANKS = / /g;
const BRACKETS = /[[\]]/g;

/** What a confirmed pick gives the form; undefined for a pick without a district. */
export function pickedArea(trees: AreaTrees, pick: AreaPick): PickedArea | undefined {
  const at = pickedTreePositions(trees.names, pick);
  if (!at) return undefined;
  const names = keysAt(trees.names, at);
  return {
    codesText: keysAt(trees.codes, at).join(','),
    areaText: names.join('').replace(BLANKS, '').replace(/,/g, '').replace(BRACKETS, ''),
    namesText: names.join(',').replace(BLANKS, '').replace(BRACKETS, ''),
  };
}

/** The area field of a stored address: its area names without commas and blanks. */
export function storedAreaText(areaNames: string | undefined): string {
  return (areaNames ?? '').replace(/,/g, '').replace(BLANKS, '');
}
