import { rememberLogin } from '../login_state';
import type { BaseResponseEntity } from '../model/base_response_entity';
import { optionalTextAt } from '../model/json_reader';
import { readRecordOrNothing } from '../model/record_reading';
import { toastFailure } from '../util/views/busy_request';

/**
 * Ends a login road on its reply. Only a status-200 reply that carries a
 * non-empty "login_token" logs the member in: the token comes into force, then
 * "Phone" (the given phone, else the reply's) and "Token" are kept on the device,
 * and the answer is true. Any other reply toasts its description, keeps nothing
 * and answers false.
 */
export function keepLogin(reply: BaseResponseEntity, phone?: string): boolean {
  const textAt = (key: string) => readRecordOrNothing(() => optionalTextAt(reply.data, key));
  const token = reply.status === 200 ? textAt('login_token') : undefined;
  if (token === undefined || token === '') {
    toastFailure(reply);
    return false;
  }
  rememberLogin(token, phone ?? textAt('phone') ?? '');
  return true;
}
