import type { JsonNumber } from '../util/json/json_number';
import { type FieldTable, readFields, text, wholeNumber } from './json_reader';

/** One delivery address. */
export class UserAddressEntity {
  /** Province, city and district names (the key is spelled so). */
  shipAreaCodeRefect?: string;
  shipAddr?: string;
  shipDetailAddr?: string;
  /** Sent as "ship_addr_id". */
  id?: JsonNumber;
  /** "1" is the default address, "-1" is not. */
  isDefault?: string;
  shipPhone?: string;
  shipName?: string;
  /** Province, city and district codes joined by ",". */
  shipAreaCode?: string;

  fromJson(json: unknown): UserAddressEntity {
    return readFields<UserAddressEntity>(this, json, fields);
  }
}

const fields: FieldTable<UserAddressEntity> = [
  ['shipAreaCodeRefect', 'ship_area_code_refect', text],
  ['shipAddr', 'ship_addr', text],
  ['shipDetailAddr', 'ship_detail_addr', text],
  ['id', 'id', wholeNumber],
  ['isDefault', 'is_default', text],
  ['shipPhone', 'ship_phone', text],
  ['shipName', 'ship_name', text],
  ['shipAreaCode', 'ship_area_code', text],
];
