// The service call of the SMS code row, shared by the account and the wallet screens.
import { DioHttp } from '../../http/dio_http';
import type { BaseResponseEntity } from '../../model/base_response_entity';

export const SMS_CODE_PATH = '/common/sys/getSmsCode';

/** Asks the service to send a code of `smsType` to `phone`. */
export function sendSmsCode(
  phone: string | undefined,
  smsType: number,
): Promise<BaseResponseEntity> {
  return DioHttp.postRequest(SMS_CODE_PATH, { phone, sms_type: smsType });
}
