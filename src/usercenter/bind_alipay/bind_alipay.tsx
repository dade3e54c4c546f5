// "绑定支付宝": the member ties an Alipay account to the membership. The service
// answers an accepted binding with a one-yuan payment order, paid on the phone's
// native side; only its "paySuccess" completes the binding.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RefreshUserinfoEvent } from '../../event/refresh_userinfo_event';
import { GlobalSharedInfo } from '../../global_shared_info';
import { passesChecks } from '../../util/checks/form_checks';
import { colors, identitySizes } from '../../theme';
import type { MethodCall } from '../../util/device/host_channel';
import { useNativePayment } from '../../util/device/native_payment';
import type { JsonValue } from '../../util/json/json_text';
import { usePopSelf } from '../../util/navigation/pop_self';
import { useScreenAlive } from '../../util/navigation/route_context';
import { useRequestAtStart } from '../../util/page_state/request_at_start';
import { useBusyRequest } from '../../util/views/busy_request';
import { useTextController } from '../../util/views/text_controller';
import { showToast } from '../../util/views/toast';
import { WidgetUtil } from '../../util/views/widget_util';
import { closeOnly } from '../../util/views/dialog_action';
import { useWalletSmsCodeRow } from '../wallet_sms_row';
import {
  type AlipayAccountInfo,
  bindAlipayAccount,
  fetchAlipayAccount,
} from './bind_alipay_requests';
import { bindAlipayChecks, isBindingLocked } from './bind_alipay_rules';

/** The binding screen; it closes with "success" once the one-yuan payment went through. */
export function BindAlipay() {
  const popSelf = usePopSelf();
  return (
    <View style={styles.page}>
      {WidgetUtil.createWhiteAppBar('绑定支付宝', { onTap: () => popSelf() })}
      <BindAlipayBodyContainer onBound={() => popSelf('success')} />
    </View>
  );
}

function BindAlipayBodyContainer({ onBound }: { onBound: () => void }) {
  const isAlive = useScreenAlive();
  const bindRequest = useBusyRequest();
  const accountController = useTextController();
  const realnameController = useTextController();
  const { codeController: smsController, row: smsCodeRow } = useWalletSmsCodeRow('bindAlipay');
  const [alipayInfo, setAlipayInfo] = useState<AlipayAccountInfo>();
  // The account field's text now, for a native callback that comes later.
  const accountText = useLatest(accountController.text);
  const payment = useNativePayment();

  // The setters are taken out by name for the reply handler below, which fills both fields.
  const { setText: setAccount } = accountController;
  const { setText: setRealname } = realnameController;
  // The form fills when the reply arrives.
  const getAlipayInfo = useRequestAtStart(fetchAlipayAccount, ({ record }) => {
    // A reply without a record changes nothing, so a failed reread after a payment leaves the
    // texts and the lock as they were.
    if (!record) return;
    const info = record.alipayInfo;
    // Stored even when undefined: a record without an account opens the form but leaves the typed
    // texts in place.
    setAlipayInfo(info);
    if (!info) return;
    // A field missing from the account empties its input; texts already typed are replaced.
    setAccount(info.account ?? '');
    setRealname(info.realname ?? '');
  });

  const showBound = () => {
    WidgetUtil.showTipDialog('已成功绑定支付宝账号', accountText(), '知道了', () => {
      // Emitted before onBound, which closes the screen with "success", so listeners hear of the
      // change before the opener gets its result. Nothing happens here until the member taps
      // "知道了".
      GlobalSharedInfo.eventBus?.emit('refreshUserinfo', new RefreshUserinfoEvent());
      onBound();
    });
  };

  const onNativeCall = (call: MethodCall) => {
    // The channel keeps this handler after the screen has gone; it then does nothing.
    if (!isAlive()) return;
    if (call.method === 'paySuccess') {
      // Not awaited: the dialog opens at once, and the reread fills and locks the form behind it.
      void getAlipayInfo();
      showBound();
    } else if (call.method === 'payFailed') {
      showToast('支付失败');
    }
  };

  // The payment order goes to the native side unchanged. The outcome is not taken from this call;
  // it comes later through onNativeCall.
  const gopay = (requestResult: JsonValue) => payment.pay('alipay', requestResult, onNativeCall);

  const showPayDialog = (requestResult: JsonValue) => {
    WidgetUtil.showNormalDialog('提示', '立即支付1元完成绑定', '取消', closeOnly, '去支付', () =>
      gopay(requestResult),
    );
  };

  const bind = async () => {
    // The three texts are taken before the wait, so later typing cannot change what is sent after
    // the checks.
    const account = accountController.text;
    const realname = realnameController.text;
    const smsCode = smsController.text;
    if (!passesChecks(bindAlipayChecks({ account, realname, smsCode }))) return;
    const reply = await bindRequest(() => bindAlipayAccount(account, realname, smsCode), {
      tips: '提交中',
    });
    // A refusal, or no reply at all, ends here with the form unchanged. An accepted request is not
    // yet a finished binding: it leads to the payment dialog.
    if (reply?.status !== 200) return;
    showPayDialog(reply.record?.requestResult ?? null);
  };

  // Until an account is known the form is open. Once locked, the fields are read-only and the code
  // row and button are left out.
  const locked = isBindingLocked(alipayInfo);
  return (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
      <View style={styles.band}>
        {WidgetUtil.createInputItem('支付宝账号', accountController, 30, 'next', {
          hintText: '请输入您的支付宝账号',
          inputType: 'text',
          textWidth: identitySizes.alipayLabelWidth,
          enable: !locked,
        })}
      </View>
      <View style={styles.band}>
        {WidgetUtil.createInputItem('真实姓名', realnameController, 20, 'next', {
          hintText: '请输入您的真实姓名',
          inputType: 'text',
          textWidth: identitySizes.alipayLabelWidth,
          enable: !locked,
        })}
      </View>
      {locked ? null : <View style={styles.smsBand}>{smsCodeRow}</View>}
      {locked ? null : (
        <View style={styles.button}>
          {WidgetUtil.createGradientMatchButton('确认绑定', {
            // A tap is ignored while a payment is under way, so no second order is requested
            // before the first is settled. After "payFailed", or a call the native side could not
            // take, the button works again.
            onTap: () => payment.unlessPaying(() => void bind()),
          })}
        </View>
      )}
    </ScrollView>
  );
}

/** A getter of the value of the latest render. */
function useLatest<T>(value: T): () => T {
  // The ref outlives the renders, so a callback made in an early render can still reach the newest
  // value.
  const latest = useRef(value);
  // Without a dependency list the effect runs after every render. The getter is therefore meant
  // for callbacks; called during a render it would still give the previous value.
  useEffect(() => {
    latest.current = value;
  });
  // The empty list keeps the getter the same function throughout, whichever render a caller got it
  // from.
  return useCallback(() => latest.current, []);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  band: { backgroundColor: colors.white },
  smsBand: { paddingHorizontal: identitySizes.rowSide, backgroundColor: colors.white },
  button: { marginTop: identitySizes.buttonTop, marginHorizontal: identitySizes.buttonSide },
});
