import { useSmsCodeRow, type SmsCodeRowOptions } from '../util/views/sms_code_row';
import type { TextController } from '../util/views/text_controller';
import { showToast } from '../util/views/toast';
import { WRONG_PHONE } from '../util/checks/form_checks';

type AccountRowOptions = Omit<SmsCodeRowOptions, 'phone' | 'onNoPhone'>;

/** The SMS code row of an account screen: the code goes to the phone typed on the screen. */
export function useFieldPhoneCodeRow(phoneController: TextController, options: AccountRowOptions) {
  return useSmsCodeRow({
    ...options,
    phone: () => phoneController.text,
    onNoPhone: () => showToast(WRONG_PHONE),
  });
}
