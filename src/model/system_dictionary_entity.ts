import { type FieldTable, readFields, text } from './json_reader';

/** One item of a code list, such as the areas of "CityCode". */
export class SystemDictionaryEntity {
  itemName?: string;
  /** 2 digits for a province, 4 for a city, 6 for a district. */
  itemNo?: string;

  fromJson(json: unknown): SystemDictionaryEntity {
    return readFields<SystemDictionaryEntity>(this, json, fields);
  }
}

const fields: FieldTable<SystemDictionaryEntity> = [
  ['itemName', 'item_name', text],
  ['itemNo', 'item_no', text],
];
