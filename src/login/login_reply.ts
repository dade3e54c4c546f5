import { rememberLogin } from '../login_state';
import type { BaseResponseEntity } from '../model/base_response_entity';
import { isJsonObject } from '../util/json/json_text';
import { toastFailure } from '../util/views/busy_request';

function textAt(data: unknown, key: string): string | undefined {
  if (!isJsonObject(data)) return undefined;
  const value = data[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Ends a login road on its reply. Only a status-200 reply that carries a
 * non-empty "login_token" logs the member in: the token comes into force, then
 * "Phone" (the given phone, else the reply's) and "Token" are kept on the device,
 * and the answer is true. Any other reply toasts its description, keeps nothing
 * and answers false.
 */
export function keepLogin(reply: BaseResponseEntity, phone?: string): boolean {
  const token = reply.status === 200 ? textAt(reply.data, 'login_token') : undefined;
  if (token === undefined || token === '') {
    toastFailure(reply);
    return false;
  }
  rememberLogin(token, phone ?? textAt(reply.data, 'phone') ?? '');
  return true;
}
