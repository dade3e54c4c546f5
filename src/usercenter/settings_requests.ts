// The service call of the settings screens: the password change.
import { DioHttp } from '../http/dio_http';
import type { BaseResponseEntity } from '../model/base_response_entity';

export const CHANGE_PASSWORD_PATH = '/mobile/member/changePassword';

/** The password change's parameters, in the order they are sent, each as typed. */
export type ChangePasswordParams = {
  old_password: string;
  new_password: string;
  confirm_new_password: string;
};

export function changePassword(params: ChangePasswordParams): Promise<BaseResponseEntity> {
  return DioHttp.postRequest(CHANGE_PASSWORD_PATH, params);
}
