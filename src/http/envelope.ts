// The request envelope and the reply envelope: what DioHttp sends and reads
// around the HTTP call, as plain functions of their texts.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { BaseResponseEntity } from '../model/base_response_entity';
import { getSettings } from '../settings';
import { debugLog } from '../util/device/debug_log';
import { isJsonObject, type JsonValue, parseJsonText, writeJsonText } from '../util/json/json_text';
import { utf8Encode } from '../util/json/utf8';
import { decryptText, encryptText } from './request_encrypt';

const SIGN_MISMATCH = 1004;
const UNREADABLE_DATA = 1005;

export function clientRecord(status: number, description: string): BaseResponseEntity {
  const record = new BaseResponseEntity();
  record.status = status;
  record.description = description;
  return record;
}

/** A failure on the request road that is not the HTTP client's. */
export class RequestRoadError extends Error {
  name = 'RequestRoadError';
}

/** A reply whose "data" cannot be read; `stage` says how far reading got. */
class ReplyDataError extends Error {
  name = 'ReplyDataError';
  constructor(stage: string) {
    super(`reply data ${stage}`);
  }
}

function stage<T>(failure: string, step: () => T): T {
  try {
    return step();
  } catch {
    throw new ReplyDataError(failure);
  }
}

/** Lowercase hex MD5 of the UTF-8 bytes of `text`. */
export function md5Tag(text: string): string {
  return bytesToHex(md5(utf8Encode(text)));
}

/**
 * The request body: `params` written as JSON, enciphered, with the request
 * `time` and its sign. Throws when `params` cannot be written as JSON.
 */
export function sealEnvelope(params: Record<string, unknown>, time: string): string {
  const payload = writeJsonText(params);
  debugLog(`send data decode=${JSON.stringify(Object.keys(params))}`);
  const envelope = {
    data: encryptText(payload),
    time,
    sign: md5Tag(getSettings().signSalt + time),
  };
  const body = JSON.stringify(envelope);
  debugLog(`send data encode=${body}`);
  return body;
}

/** Deciphers and reads the reply record that a reply envelope carries. */
function readReplyRecord(data: string | undefined): BaseResponseEntity {
  if (data === undefined) throw new ReplyDataError('is missing');
  const plain = stage('cannot be deciphered', () => decryptText(data));
  const json = stage('is not JSON', () => parseJsonText(plain));
  if (!isJsonObject(json)) throw new ReplyDataError('is not a JSON object');
  return stage('is not a reply record', () => new BaseResponseEntity().fromJson(json));
}

function optionalText(envelope: Record<string, JsonValue>, key: string): string | undefined {
  const value = envelope[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new RequestRoadError(`reply "${key}" is not a text`);
  return value;
}

/**
 * Checks and reads a reply envelope (the decoded body of a 200 or 201 reply):
 * the reply record it carries, or the client's record of a sign that does not
 * match (1004) or data that cannot be read (1005). Throws RequestRoadError when
 * it is no envelope of texts or has no time.
 */
export function openReply(reply: JsonValue): BaseResponseEntity {
  if (!isJsonObject(reply)) throw new RequestRoadError('reply body is not a JSON object');
  const sign = optionalText(reply, 'sign');
  const time = optionalText(reply, 'time');
  const data = optionalText(reply, 'data');
  if (time === undefined) throw new RequestRoadError('reply has no "time"');
  if (md5Tag(getSettings().signSalt + time) !== sign) {
    return clientRecord(SIGN_MISMATCH, '数据校验失败');
  }
  try {
    const entity = readReplyRecord(data);
    debugLog(`onResponse:${String(entity.status)} ${entity.description ?? ''}`);
    return entity;
  } catch (error) {
    debugLog(error instanceof ReplyDataError ? error.message : 'reply data cannot be read');
    return clientRecord(UNREADABLE_DATA, '数据解析');
  }
}
