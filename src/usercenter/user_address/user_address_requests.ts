// The delivery addresses' service calls: the list, adding, changing, deleting and
// choosing the default address, and the area code library of the area picker.
import { DioHttp } from '../../http/dio_http';
import { postForRecord, type RecordReply } from '../../http/record_reply';
import type { BaseResponseEntity } from '../../model/base_response_entity';
import { readRecordOrNothing } from '../../model/record_reading';
import { SystemDictionaryEntity } from '../../model/system_dictionary_entity';
import { UserAddressEntity } from '../../model/user_address_entity';
import type { JsonNumber } from '../../util/json/json_number';
import type { JsonValue } from '../../util/json/json_text';
import { DEFAULT_SHIP_ADDR_PATH } from '../../util/requests/default_address_requests';

export const SHIP_ADDR_LIST_PATH = '/mobile/ship/shipAddrList';
export const ADD_SHIP_ADDR_PATH = '/mobile/ship/addShipAddr';
export const CHANGE_SHIP_ADDR_PATH = '/mobile/ship/changeShipAddr';
export const DELETE_SHIP_ADDR_PATH = '/mobile/ship/deleteShipAddr';
export const CODE_LIBRARY_PATH = '/common/sys/getCodeLibraryList';

/** The code library of the provinces, cities and districts. */
export const CITY_CODE_NO = 'CityCode';

/** The fields of the address form, in the order both the add and the change send them. */
export type AddressFormParams = {
  ship_name: string;
  ship_phone: string;
  ship_addr_name: string;
  ship_detail_addr: string;
  /** "1" for the default address, else "-1". */
  is_default_addr: '1' | '-1';
};

/**
 * The items of a list reply, each read by `readItem`: none for absent or empty
 * data; no record at all for data that is not a list or an item that is refused.
 */
function readItems<T>(data: JsonValue | undefined, readItem: (item: JsonValue) => T) {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) return undefined;
  return readRecordOrNothing(() => data.map(readItem));
}

/** The member's addresses in the reply's order; an empty list when there are none. */
export function fetchAddressList(): Promise<RecordReply<UserAddressEntity[]>> {
  return postForRecord(SHIP_ADDR_LIST_PATH, {}, (data) =>
    readItems(data, (item) => new UserAddressEntity().fromJson(item)),
  );
}

export function deleteAddress(id: JsonNumber | undefined): Promise<BaseResponseEntity> {
  return DioHttp.postRequest(DELETE_SHIP_ADDR_PATH, { ship_addr_id: id });
}

export function setDefaultAddress(id: JsonNumber | undefined): Promise<BaseResponseEntity> {
  return DioHttp.postRequest(DEFAULT_SHIP_ADDR_PATH, { ship_addr_id: id });
}

export function addAddress(
  fields: AddressFormParams,
  areaCodes: string,
): Promise<BaseResponseEntity> {
  return DioHttp.postRequest(ADD_SHIP_ADDR_PATH, { ...fields, ship_area_code: areaCodes });
}

/** Changes a stored address; its id goes as decimal text. */
export function changeAddress(
  fields: AddressFormParams,
  idText: string,
  areaCodes: string,
): Promise<BaseResponseEntity> {
  return DioHttp.postRequest(CHANGE_SHIP_ADDR_PATH, {
    ...fields,
    ship_addr_id: idText,
    ship_area_code: areaCodes,
  });
}

/** The area items of the code library; no record for data that cannot be read as items. */
export function fetchAreaLibrary(): Promise<RecordReply<SystemDictionaryEntity[]>> {
  return postForRecord(CODE_LIBRARY_PATH, { code_no: CITY_CODE_NO }, (data) =>
    readItems(data, (item) => new SystemDictionaryEntity().fromJson(item)),
  );
}
