/*
 * Loads one order by its serial number and draws it as a status strip, an address block, goods
 * lines, sums, detail rows and a bottom bar of buttons. The loading state fetches and reads the
 * reply, the order lands in the state of Body, and Content draws from that order alone. What may
 * be tapped and which rows appear follows from orderState, so the status text decides the whole
 * layout. The order changes in two ways: a cancel or a receipt confirmation loads it again from
 * the service, while a new address is patched into the copy held here.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { IMAGE_SIZES, IMAGES } from '../../images';
import { OrderEntity } from '../../model/order_entity';
import { UserAddressEntity } from '../../model/user_address_entity';
import { colors, orderColors, orderSizes as sizes, sizes as themeSizes } from '../../theme';
import type { JsonNumber } from '../../util/json/json_number';
import { cashText } from '../../util/json/number_text';
import { ApplicationRouter } from '../../util/navigation/application_router';
import { usePopSelf } from '../../util/navigation/pop_self';
import { useScreenAlive } from '../../util/navigation/route_context';
import { useBaseLoadingState } from '../../util/page_state/base_loading_state';
import { useBusyRequest } from '../../util/views/busy_request';
import { useLayoutInsets } from '../../util/views/layout_insets';
import { WidgetUtil } from '../../util/views/widget_util';
import { UserAddressListRouter } from '../user_address/user_address_list_router';
import {
  changeOrderAddress,
  MEMBER_ORDER_INFO_PATH,
  orderInfoParams,
  readOrderInfo,
} from './my_order_requests';
import { useOrderActions } from './order_actions';
import { type OrderAction, orderState, payTypeTip, sumsPriceType } from './order_rules';
import { KovelaAmount, OrderActionBar, OrderGoodsLine } from './order_views';

/**
 * One key for both IMAGES and IMAGE_SIZES, so the picture and its box stay matched.
 */
const ADDRESS = 'images/icon_address.png';

/** One order of the member, loaded by its serial number, with what its state allows. */
export function MyOrderDetail({ serialNo }: { serialNo: string }) {
  const popSelf = usePopSelf();
  return (
    <View style={styles.screen}>
      {WidgetUtil.createWhiteAppBar('订单详情', {
        backgroundColor: orderColors.accent,
        textColor: orderColors.onAccent,
        elevation: 0,
        leftImage: 'images/icon_white_back.png',
        onTap: () => popSelf(),
      })}
      <Body serialNo={serialNo} />
    </View>
  );
}

/**
 * Owns the order and everything that talks to the service; Content below gets plain values and
 * callbacks. The order is undefined until a reply has been read.
 */
function Body({ serialNo }: { serialNo: string }) {
  const isAlive = useScreenAlive();
  const [order, setOrder] = useState<OrderEntity>();
  // A busy request of its own, separate from the two that useOrderActions holds for cancelling and
  // confirming.
  const addressRequest = useBusyRequest();
  const runAction = useOrderActions();

  const state = useBaseLoadingState({
    getUrl: () => MEMBER_ORDER_INFO_PATH,
    getParams: () => orderInfoParams(serialNo),
    readData: readOrderInfo,
    onDataSuccess: setOrder,
    // Draws nothing until an order is stored. The last argument of runAction is its onDone, which
    // runs after a cancel or confirmation with status 200 and not after "pay". If the reload then
    // brings status "-1", the label turns to "已取消" and the bottom bar goes away.
    buildContainer: (page) =>
      order ? (
        <Content
          order={order}
          onChangeAddress={() => void changeAddr(order)}
          onAction={(action) => runAction(action, order, () => void page.requestData())}
        />
      ) : null,
  });

  /** Moves the order to an address chosen from the list; the block shows it at once. */
  const changeAddr = async (shown: OrderEntity) => {
    // Waits for as long as the address list is open, so this screen may be gone when it resumes.
    const chosen = await ApplicationRouter.callWidget(UserAddressListRouter.select());
    // The result of a pushed screen can be of another kind, such as undefined when no address was
    // picked; then no request is sent and the order stays as it was.
    if (!isAlive() || !(chosen instanceof UserAddressEntity)) return;
    // The serial number comes from the order that was on screen at the tap, and the stored address
    // goes by its id alone.
    const reply = await addressRequest(() => changeOrderAddress(shown.serialNo, chosen.id));
    // A missing reply counts as a failure too, since undefined is not 200. The patch has to come
    // after this check, or the block would show an address the service did not take.
    if (reply?.status !== 200) return;
    // Patches the latest order and not `shown`, because a reload may have replaced it during the
    // two waits. The new object makes React draw again, and starting from an OrderEntity keeps the
    // class, which a plain object spread would lose. The three shipping fields are overwritten;
    // all others carry over.
    setOrder((current) =>
      current
        ? Object.assign(new OrderEntity(), current, {
            shipName: chosen.shipName,
            shipPhone: chosen.shipPhone,
            shipAddr: chosen.shipAddr,
          })
        : current,
    );
  };

  return <View style={styles.fill}>{state.buildBody()}</View>;
}

/**
 * `onAction` passes just the kind of action; Body adds the order and the reload.
 */
type ContentProps = {
  order: OrderEntity;
  onChangeAddress: () => void;
  onAction: (action: OrderAction) => void;
};

/**
 * Derives everything from the order on each render and keeps no state, so a patched or reloaded
 * order shows without further steps.
 */
function Content({ order, onChangeAddress, onAction }: ContentProps) {
  const bottomInset = useLayoutInsets().bottom;
  const state = orderState(order.status);
  // One price type for both sums, taken from the first goods line, so the goods total and the
  // amount paid have the same form.
  const type = sumsPriceType(order);
  const freight = order.goodsTotalExpressFee;
  // Pairs of label and value in display order. The label is also the React key below, so no two
  // rows may share one. A missing value leaves the label with an empty text beside it.
  const rows: [string, string][] = [
    ['订单编号：', order.serialNo ?? ''],
    ['下单时间：', order.addTime ?? ''],
  ];
  // The pushes fix the order: payment before delivery. Status "1" ends with two rows, "2" with
  // four and "3" with six; an unknown status such as "9" also gets six.
  if (state.showsPayRows) {
    rows.push(
      ['支付时间：', order.payTime ?? ''],
      ['支付方式：', payTypeTip(order.cashAccountType)],
    );
  }
  if (state.showsDeliveryRows) {
    rows.push(['物流公司：', order.expressType ?? ''], ['快递单号：', order.expressNo ?? '']);
  }
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} alwaysBounceVertical>
        <View style={styles.statusStrip}>
          <Text testID="order-status" style={styles.statusText}>
            {state.label}
          </Text>
        </View>
        <Pressable
          testID="order-address"
          accessibilityRole={state.changesAddress ? 'button' : undefined}
          disabled={!state.changesAddress}
          onPress={onChangeAddress}
          style={styles.address}
        >
          <Image source={IMAGES[ADDRESS]} style={IMAGE_SIZES[ADDRESS]} contentFit="contain" />
          <View style={styles.addressTexts}>
            <Text style={styles.addressName} numberOfLines={1}>
              {`${order.shipName ?? ''}  ${order.shipPhone ?? ''}`}
            </Text>
            <Text style={styles.addressLine} numberOfLines={1}>
              {order.shipAddr ?? ''}
            </Text>
          </View>
        </Pressable>
        <View style={styles.blockGap}>
          {(order.buyGoodsList ?? []).map((goods, index) => (
            <View key={index}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <View style={styles.goodsRow}>
                <OrderGoodsLine goods={goods} />
              </View>
            </View>
          ))}
        </View>
        <View style={styles.divider} />
        <View style={styles.block}>
          <SumRow label="商品总价">
            <SumPrice
              type={type}
              cash={order.goodsTotalPrice}
              point={order.orderTotalPoint}
              color={colors.text}
            />
          </SumRow>
          <SumRow label="运费(快递)">
            <Text style={styles.rowValue}>{freight ? cashText(freight) : ''}</Text>
          </SumRow>
          <SumRow label="付款金额">
            <SumPrice
              type={type}
              cash={order.orderTotalCash}
              point={order.orderTotalPoint}
              color={colors.brandRed}
            />
          </SumRow>
        </View>
        <View style={[styles.block, styles.blockGap]}>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.rowLabel}>{label}</Text>
              <Text style={styles.rowValue}>{value}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      {state.detailActions.length > 0 ? (
        <View style={[styles.bottomBar, { paddingBottom: bottomInset }]}>
          <OrderActionBar actions={state.detailActions} onAction={onAction} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Puts the label at the left edge and its children at the right; the plain rows leave out
 * `spread`, so their value follows the label directly.
 */
function SumRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={[styles.row, styles.spread]}>
      <Text style={styles.rowLabel}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * A sum as the service gave it: cash with two decimals, and for price type "6"
 * " + " and the Kovela amount after it. A missing amount leaves its part out.
 */
function SumPrice({
  type,
  cash,
  point,
  color,
}: {
  type: '1' | '6';
  cash: JsonNumber | undefined;
  point: JsonNumber | undefined;
  color: string;
}) {
  // Shared by the cash text and the Kovela amount, so both parts have one size and colour.
  const textStyle: TextStyle = { fontSize: sizes.orderPrice, color };
  // Worked out before the cash part, which needs to know whether a Kovela amount follows. With
  // type "1" the points are ignored even when the order has some.
  const kovela =
    type === '6' && point ? <KovelaAmount value={point} textStyle={textStyle} /> : null;
  // The plus belongs to the cash text, so it appears just when both parts do. For type "6", cash 8
  // and 35 points give the cash text with " + " and then the Kovela amount; without cash the
  // Kovela amount stands alone, with no plus before it.
  const cashPart = cash ? `${cashText(cash)}${kovela ? ' + ' : ''}` : '';
  return (
    <View testID="sum-price" style={styles.priceLine}>
      {cashPart ? <Text style={textStyle}>{cashPart}</Text> : null}
      {kovela}
    </View>
  );
}

/**
 * `fill` on the scroll view takes the height the bottom bar leaves, which keeps the bar below the
 * content and not over it. `flexShrink` in `rowValue` lets a long value wrap inside its row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  statusStrip: {
    height: sizes.statusStripHeight,
    justifyContent: 'center',
    paddingHorizontal: sizes.statusSide,
    backgroundColor: orderColors.accent,
  },
  statusText: { fontSize: sizes.statusText, color: orderColors.onAccent },
  address: {
    height: sizes.addressHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.statusSide,
    backgroundColor: colors.white,
  },
  addressTexts: { flex: 1, marginLeft: sizes.addressIconToText },
  addressName: { fontSize: sizes.addressName, color: colors.text },
  addressLine: { marginTop: sizes.addressLineGap, fontSize: sizes.addressLine, color: colors.text },
  goodsRow: {
    height: sizes.goodsRowHeight,
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  divider: { height: themeSizes.divider, backgroundColor: colors.divider },
  block: { paddingVertical: sizes.rowVertical, backgroundColor: colors.white },
  blockGap: { marginTop: sizes.blockGap },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.statusSide,
    paddingVertical: sizes.rowVertical,
  },
  spread: { justifyContent: 'space-between' },
  // One line height for labels and values, whose Chinese and Latin glyphs sit differently.
  rowLabel: { fontSize: sizes.rowLabel, lineHeight: sizes.rowLine, color: colors.greyText },
  rowValue: {
    flexShrink: 1,
    fontSize: sizes.rowLabel,
    lineHeight: sizes.rowLine,
    color: colors.text,
  },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  bottomBar: { backgroundColor: colors.white },
});
