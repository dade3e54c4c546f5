// "支付选择": pays the cash part of one order that the service already holds,
// with Alipay or WeChat Pay on the phone's native side. The service takes the
// Kovela part itself once the cash part is paid.
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IMAGE_SIZES, IMAGES, type ImageName } from '../images';
import type { AccountEntity } from '../model/account_entity';
import { colors, paySizes as sizes } from '../theme';
import { fetchAccount } from '../util/requests/member_requests';
import type { MethodCall } from '../util/device/host_channel';
import { useNativePayment } from '../util/device/native_payment';
import { type NumberValue, valueOrZero } from '../util/json/json_number';
import { cashText, realTextOrZero } from '../util/json/number_text';
import { ApplicationRouter } from '../util/navigation/application_router';
import { usePopSelf } from '../util/navigation/pop_self';
import { useRouteId, useScreenAlive, useWillPop } from '../util/navigation/route_context';
import { useRequestAtStart } from '../util/page_state/request_at_start';
import { useBusyRequest } from '../util/views/busy_request';
import { showToast } from '../util/views/toast';
import { closeOnly } from '../util/views/dialog_action';
import { type DialogHandle, WidgetUtil } from '../util/views/widget_util';
import { orderPay } from './mall_requests';
import { isToPay, kovelaBalanceHint, PAY_TYPES, type PayType } from './order_pay_rules';
import { PayResultSuccess } from './pay_result_success';

export type PaySelectProps = {
  /** The order's serial number; "" sends none. */
  serialNo: string;
  /** The cash to pay, in yuan. */
  totalPayMoney: NumberValue;
  /** The Kovela to pay. */
  totalPoint: NumberValue;
};

function AmountColumn({
  figure,
  label,
  kovela = false,
}: {
  figure: string;
  label: string;
  kovela?: boolean;
}) {
  return (
    <View style={styles.amountColumn}>
      <View style={styles.row}>
        {kovela ? (
          <Image
            source={IMAGES['images/icon_kovela.png']}
            style={IMAGE_SIZES['images/icon_kovela.png']}
            contentFit="contain"
          />
        ) : null}
        <Text style={styles.amountFigure}>{figure}</Text>
      </View>
      <Text style={styles.amountLabel}>{label}</Text>
    </View>
  );
}

/** The amounts still to pay; an amount of zero or below takes no room. */
function createPrice(cash: NumberValue, point: NumberValue) {
  return (
    <View style={styles.amounts}>
      {isToPay(cash) ? (
        <AmountColumn figure={cashText(valueOrZero(cash))} label="待付现金金额" />
      ) : null}
      {isToPay(point) ? (
        <AmountColumn figure={realTextOrZero(point)} label="待付Kovela数量" kovela />
      ) : null}
    </View>
  );
}

function PayItem({
  icon,
  title,
  selected,
  onTap,
  midText = '',
}: {
  icon: ImageName;
  title: string;
  selected: boolean;
  onTap: () => void;
  midText?: string;
}) {
  const mark: ImageName = selected ? 'images/yes_pay_icon.png' : 'images/no_pay_icon.png';
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={title}
      onPress={onTap}
      style={styles.item}
    >
      <Image source={IMAGES[icon]} style={IMAGE_SIZES[icon]} contentFit="contain" />
      <Text style={styles.itemTitle}>{title}</Text>
      <Text style={styles.itemMiddle}>{midText}</Text>
      <Image source={IMAGES[mark]} style={IMAGE_SIZES[mark]} contentFit="contain" />
    </Pressable>
  );
}

/** A dialog that was shown last; closing it removes it only while it is still shown. */
class ShownDialog {
  private handle: DialogHandle | undefined;

  hold(handle: DialogHandle): void {
    this.handle = handle;
  }

  close(): void {
    this.handle?.close();
    this.handle = undefined;
  }
}

/** The payment choice of an order; it hands its opener no result. */
export function PaySelect({ serialNo, totalPayMoney, totalPoint }: PaySelectProps) {
  const popSelf = usePopSelf();
  const isAlive = useScreenAlive();
  const routeId = useRouteId();
  const payRequest = useBusyRequest();
  const payment = useNativePayment();
  const [payType, setPayType] = useState<PayType>(1);
  const [account, setAccount] = useState<AccountEntity>();
  // The leaving dialog while it may still be shown, for a "paySuccess" that comes meanwhile.
  const [leavingDialog] = useState(() => new ShownDialog());

  // Once per screen, and only for an order that costs points: a payment attempt
  // does not read it again. The hint shows when the reply arrives.
  useRequestAtStart(
    async () => (isToPay(totalPoint) ? (await fetchAccount()).record : undefined),
    (record) => {
      if (record) setAccount(record);
    },
  );

  const showGoBackDialog = () => {
    const dialog = WidgetUtil.showNormalDialog(
      '您尚未进行支付确定要退出吗？？',
      '可在“我的订单-待付款”中进行支付',
      '取消',
      closeOnly,
      '确定',
      () => popSelf(),
    );
    leavingDialog.hold(dialog);
  };

  useWillPop(() => {
    showGoBackDialog();
    return false;
  });

  // Stays the channel's handler after this screen has gone, until another screen sets its own.
  const onNativeCall = (call: MethodCall) => {
    if (call.method === 'paySuccess') {
      if (!isAlive()) return;
      // The result takes this screen's place, never the leaving dialog's.
      leavingDialog.close();
      void ApplicationRouter.callWidgetReplaceSelf(<PayResultSuccess />, routeId);
    } else if (call.method === 'payFailed') {
      showToast('支付失败');
    }
  };

  const pay = async () => {
    const chosen = PAY_TYPES[payType];
    const reply = await payRequest(() => orderPay(serialNo, chosen.cashAccountType));
    if (reply?.status !== 200) return;
    payment.pay(chosen.method, reply.record?.requestResult ?? null, onNativeCall);
  };

  const hint = kovelaBalanceHint(account);
  return (
    <View style={styles.page}>
      {WidgetUtil.createWhiteAppBar('支付选择', { onTap: showGoBackDialog })}
      <View style={styles.divider} />
      <ScrollView style={styles.ground}>
        {createPrice(totalPayMoney, totalPoint)}
        <View style={styles.items}>
          {([1, 2] as const).map((type, index) => (
            <View key={type}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <PayItem
                icon={PAY_TYPES[type].icon}
                title={PAY_TYPES[type].title}
                selected={payType === type}
                onTap={() => setPayType(type)}
              />
            </View>
          ))}
        </View>
        <View style={styles.button}>
          {WidgetUtil.createMatchButton(`确认支付${cashText(valueOrZero(totalPayMoney))}`, {
            onTap: () => payment.unlessPaying(() => void pay()),
          })}
        </View>
        {hint === undefined ? null : <Text style={styles.note}>{hint}</Text>}
        <Text style={styles.note}>支付说明：现金部分支付成功后，Kovela自动扣除相应的数量。</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  ground: { flex: 1, backgroundColor: colors.background },
  divider: { height: 0.5, backgroundColor: colors.divider },
  row: { flexDirection: 'row', alignItems: 'center' },
  amounts: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: sizes.amountPaddingVertical,
    backgroundColor: colors.white,
  },
  amountColumn: { alignItems: 'center' },
  amountFigure: { fontSize: sizes.amountFigure, color: colors.brandRed },
  amountLabel: {
    marginTop: sizes.amountLabelTop,
    fontSize: sizes.amountLabel,
    color: colors.greyText,
  },
  items: { marginTop: sizes.blockGap, backgroundColor: colors.white },
  item: {
    height: sizes.itemHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.itemSide,
  },
  itemTitle: { marginLeft: sizes.itemIconToTitle, fontSize: sizes.itemTitle, color: colors.text },
  itemMiddle: { flex: 1 },
  button: { marginTop: sizes.buttonTop, marginHorizontal: sizes.buttonSide },
  note: {
    marginTop: sizes.noteTop,
    marginHorizontal: sizes.noteSide,
    fontSize: sizes.noteText,
    color: colors.greyText,
  },
});
