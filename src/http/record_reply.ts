import type { BaseResponseEntity } from '../model/base_response_entity';
import type { JsonValue } from '../util/json/json_text';
import { DioHttp, type RequestParams } from './dio_http';

/**
 * A reply together with the record read from its data. The record is there
 * only for a status-200 reply whose data the reader could read.
 */
export type RecordReply<T> = BaseResponseEntity & { readonly record: T | undefined };

/** Sends `params` to `path` and reads the data of a status-200 reply with `read`. */
export async function postForRecord<T>(
  path: string,
  params: RequestParams,
  read: (data: JsonValue | undefined) => T | undefined,
): Promise<RecordReply<T>> {
  const reply = await DioHttp.postRequest(path, params);
  return Object.assign(reply, { record: reply.status === 200 ? read(reply.data) : undefined });
}
