// "确认订单": the step between the goods detail and the payment. It reads the
// member's default delivery address, lets the member pick another, shows the goods
// with its sums and submits the order; the payment choice then takes its place.
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IMAGE_SIZES, IMAGES } from '../images';
import type { GoodsInfoEntity } from '../model/goods_info_entity';
import { UserAddressEntity } from '../model/user_address_entity';
import { colors, orderSureSizes as sizes } from '../theme';
import { AuthenticateRealName, BindAlipay, UserAddressListRouter } from '../pushed_screens';
import { fetchDefaultAddress, orderableAddress } from '../util/requests/default_address_requests';
import { valueOrZero } from '../util/json/json_number';
import { fixedText } from '../util/json/number_text';
import { ApplicationRouter } from '../util/navigation/application_router';
import { usePopSelf } from '../util/navigation/pop_self';
import { useRouteId, useScreenAlive } from '../util/navigation/route_context';
import { useRequestAtStart } from '../util/page_state/request_at_start';
import { usePageActionsState } from '../util/page_state/page_actions_state';
import { toastFailure, useBusyRequest } from '../util/views/busy_request';
import { useLayoutInsets } from '../util/views/layout_insets';
import { showToast } from '../util/views/toast';
import { WidgetUtil } from '../util/views/widget_util';
import { closeOnly } from '../util/views/dialog_action';
import {
  getTotalPoint,
  getTotalPriceWithFee,
  totalText,
  type TotalText,
} from '../util/views/goods_type_rules';
import { submitOrder } from './mall_requests';
import { OrderGoodsPicture } from '../util/views/order_goods_picture';
import { submitOutcome } from './order_pay_rules';
import { PaySelect } from './pay_select';

/** The order confirmation of one goods item; its `number` is the quantity chosen. */
export function OrderSure({ goodsInfo }: { goodsInfo: GoodsInfoEntity }) {
  // The app bar stands outside OrderBody, so the back arrow stays on the screen whatever state the
  // body is in, also while the address is being read or after that read has failed.
  const popSelf = usePopSelf();
  return (
    <View style={styles.page}>
      {WidgetUtil.createWhiteAppBar('确认订单', { onTap: () => popSelf() })}
      <OrderBody goodsInfo={goodsInfo} />
    </View>
  );
}

/**
 * The total of an order: its cash part and, for Kovela goods, the Kovela icon with
 * the Kovela part; nothing for a goods type outside the six. `withCurrency` false
 * drops the cash part's own "¥" for a label that carries one.
 */
function OrderTotal({
  total,
  textColor = colors.brandRed,
  textSize = sizes.sumText,
  withCurrency = true,
}: {
  total: TotalText | undefined;
  textColor?: string;
  textSize?: number;
  withCurrency?: boolean;
}) {
  // Callers hand on the answer of totalText as it is, so the undefined case is settled here and
  // not in SumBlock or ActionsBottomBar.
  if (!total) return <View />;
  const text = { color: textColor, fontSize: textSize };
  // The pattern is anchored, so it takes off a leading sign and nothing else: "¥180.00" becomes
  // "180.00" behind the bar's label "合计：¥ ", and a text without the sign stays as it is. The
  // Kovela part is not touched.
  const cash = withCurrency ? total.cash : total.cash.replace(/^¥/, '');
  return (
    <View style={styles.row}>
      <Text style={text}>{cash}</Text>
      {total.kovela === undefined ? null : (
        <View style={styles.row}>
          <Image
            source={IMAGES['images/icon_kovela.png']}
            style={IMAGE_SIZES['images/icon_kovela.png']}
            contentFit="contain"
          />
          <Text style={text}>{total.kovela}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Shows one of two blocks, an invitation to add an address or the address in use. Both call the
 * same `onTap`, so the member reaches the address list whether or not a default address was found.
 */
function AddressBlock({
  address,
  onTap,
}: {
  address: UserAddressEntity | undefined;
  onTap: () => void;
}) {
  // The test is for the record and not for its id. An address that came without an id is therefore
  // still drawn here, and it is `submit` that turns it down.
  if (!address) {
    return (
      <Pressable accessibilityRole="button" onPress={onTap} style={[styles.address, styles.centre]}>
        <Text style={styles.addText}>添加收货地址</Text>
        <Image
          source={IMAGES['images/icon_add_address.png']}
          style={[IMAGE_SIZES['images/icon_add_address.png'], styles.addIcon]}
          contentFit="contain"
        />
      </Pressable>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.address}>
      <Image
        source={IMAGES['images/icon_address.png']}
        style={IMAGE_SIZES['images/icon_address.png']}
        contentFit="contain"
      />
      <View style={styles.addressTexts}>
        <Text style={styles.addressName} numberOfLines={1}>
          {`${address.shipName ?? ''}${address.shipPhone ?? ''}`}
        </Text>
        <Text style={styles.addressLine} numberOfLines={1}>
          {address.shipAddr ?? ''}
        </Text>
      </View>
      <Image
        source={IMAGES['images/arrow_right.png']}
        style={IMAGE_SIZES['images/arrow_right.png']}
        contentFit="contain"
      />
    </Pressable>
  );
}

function GoodsRow({ goodsInfo }: { goodsInfo: GoodsInfoEntity }) {
  return (
    <View style={styles.goods}>
      <OrderGoodsPicture url={goodsInfo.sampleImg} goodsType={goodsInfo.goodsType} />
      <View style={styles.goodsTexts}>
        <Text style={styles.goodsName} numberOfLines={2}>
          {goodsInfo.goodsName ?? ''}
        </Text>
        <View style={[styles.row, styles.spread]}>
          {WidgetUtil.createPrice(
            goodsInfo.goodsType,
            goodsInfo.cashPrice,
            goodsInfo.pointPrice,
            goodsInfo.discountRate,
          )}
          <Text style={styles.count}>{`x${goodsInfo.number ?? ''}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `total` is worked out once in OrderBody and handed in, so the subtotal here and the total in the
 * bottom bar cannot differ. The freight note is the one sum made here, and it repeats a part of
 * the total instead of adding to it.
 */
function SumBlock({ goodsInfo, total }: { goodsInfo: GoodsInfoEntity; total?: TotalText }) {
  // A missing quantity counts as 0, which gives "共计0件商品" and a freight of nothing, while GoodsRow
  // shows a bare "x" in that case.
  const n = goodsInfo.number ?? 0;
  // The express fee is charged for each piece: a fee of 10.0 with a quantity of 2 gives a freight
  // of 20.00. A missing fee has to become zero before the multiplication, or the product would not
  // be a number.
  const freight = fixedText(valueOrZero(goodsInfo.expressFee) * n, 2);
  return (
    <View style={styles.sums}>
      <View style={styles.row}>
        <Text style={styles.sumText}>{`共计${goodsInfo.number ?? 0}件商品`}</Text>
        <View style={styles.sumGap} />
        <Text style={styles.sumText}>小计: </Text>
        <OrderTotal total={total} textColor={colors.text} />
      </View>
      <Text style={styles.freight}>{`(含运费:¥ ${freight})`}</Text>
    </View>
  );
}

/**
 * The bottom inset is padding on the outer box and not on the bar itself, so the bar keeps its
 * fixed height and the white ground runs on below it to the edge of the screen.
 */
function ActionsBottomBar({ total, onSubmit }: { total?: TotalText; onSubmit: () => void }) {
  const bottomInset = useLayoutInsets().bottom;
  return (
    <View style={[styles.barBox, { paddingBottom: bottomInset }]}>
      <View style={styles.bar}>
        <View style={styles.barTotals}>
          <View style={styles.row}>
            <Text style={styles.barLabel}>合计：¥ </Text>
            <OrderTotal total={total} textSize={sizes.barTotal} withCurrency={false} />
          </View>
          <Text style={styles.barNote}>(含运费)</Text>
        </View>
        <View style={styles.submit}>
          {WidgetUtil.createGradientMatchButton('提交订单', {
            boldText: true,
            fontSize: sizes.submitText,
            borderRadius: 0,
            height: sizes.barHeight,
            onTap: onSubmit,
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * A refusal's two-button dialog: "稍后再说" closes it; the right button closes it
 * and opens `page` over the order confirmation.
 */
function showRefusalDialog(content: string, rightText: string, page: () => React.ReactElement) {
  WidgetUtil.showNormalDialog(
    '提示',
    content,
    '稍后再说',
    closeOnly,
    rightText,
    () => void ApplicationRouter.callWidget(page()),
  );
}

function OrderBody({ goodsInfo }: { goodsInfo: GoodsInfoEntity }) {
  const page = usePageActionsState();
  const isAlive = useScreenAlive();
  const routeId = useRouteId();
  const submitRequest = useBusyRequest();
  const [address, setAddress] = useState<UserAddressEntity>();
  const n = goodsInfo.number ?? 0;
  const total = totalText(goodsInfo, n);

  // Once when the screen opens; the failed view's "刷新" reads it again.
  const getDefaultAddress = useRequestAtStart(fetchDefaultAddress, (reply) => {
    if (reply.status !== 200) {
      toastFailure(reply);
      page.showPageError();
      return;
    }
    if (reply.record) setAddress(reply.record);
    page.dismissPage();
  });

  const chooseAddress = async () => {
    const popped = await ApplicationRouter.callWidget(UserAddressListRouter.select());
    if (!isAlive()) return;
    // The same rule as for the default address: one without an id is shown as none.
    if (popped instanceof UserAddressEntity) setAddress(orderableAddress(popped));
  };

  const submit = async () => {
    const addressId = address?.id;
    if (addressId === undefined) {
      showToast('请填写收货地址');
      return;
    }
    const reply = await submitRequest(
      () => submitOrder(addressId, goodsInfo.goodsId, goodsInfo.number),
      { handlesFailure: true },
    );
    if (!reply) return;
    switch (submitOutcome(reply.status)) {
      case 'pay':
        void ApplicationRouter.callWidgetReplaceSelf(
          <PaySelect
            serialNo={reply.record?.serialNo ?? ''}
            totalPayMoney={getTotalPriceWithFee(goodsInfo, n)}
            totalPoint={getTotalPoint(goodsInfo, n)}
          />,
          routeId,
        );
        break;
      case 'nameAuth':
        showRefusalDialog('升级VIP需要实名认证', '实名认证', () => <AuthenticateRealName />);
        break;
      case 'bindAlipay':
        showRefusalDialog('升级VIP需要绑定支付宝，且成功支付1元', '去绑定', () => <BindAlipay />);
        break;
      default:
        toastFailure(reply);
    }
  };

  return page.createPageWidget({
    callback: () => void getDefaultAddress(),
    child: (
      <View style={styles.fill}>
        <View style={styles.divider} />
        <View style={styles.white}>
          <AddressBlock address={address} onTap={() => void chooseAddress()} />
          <Image
            source={IMAGES['images/line_order_divier.png']}
            style={IMAGE_SIZES['images/line_order_divier.png']}
            contentFit="fill"
          />
        </View>
        <ScrollView style={styles.ground}>
          <GoodsRow goodsInfo={goodsInfo} />
          <View style={styles.divider} />
          <SumBlock goodsInfo={goodsInfo} total={total} />
        </ScrollView>
        <ActionsBottomBar total={total} onSubmit={() => void submit()} />
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  white: { backgroundColor: colors.white },
  ground: { flex: 1, backgroundColor: colors.background },
  divider: { height: 0.5, backgroundColor: colors.divider },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  centre: { justifyContent: 'center' },
  address: {
    height: sizes.addressHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.addressSide,
  },
  addText: { fontSize: sizes.addressName, color: colors.text },
  addIcon: { marginLeft: sizes.addTextToIcon },
  addressTexts: { flex: 1, marginHorizontal: sizes.addressIconToText },
  addressName: { fontSize: sizes.addressName, color: colors.text },
  addressLine: {
    marginTop: sizes.addressLineGap,
    fontSize: sizes.addressLine,
    color: colors.secondaryText,
  },
  goods: { flexDirection: 'row', padding: sizes.goodsPadding, backgroundColor: colors.white },
  goodsTexts: { flex: 1, marginLeft: sizes.goodsPictureToText, justifyContent: 'space-between' },
  goodsName: { fontSize: sizes.goodsName, color: colors.text },
  count: { fontSize: sizes.goodsCount, color: colors.greyText },
  sums: { alignItems: 'flex-end', padding: sizes.sumPadding, backgroundColor: colors.white },
  sumGap: { width: sizes.sumGap },
  sumText: { fontSize: sizes.sumText, color: colors.text },
  freight: { marginTop: sizes.freightTop, fontSize: sizes.freightText, color: colors.greyText },
  barBox: { backgroundColor: colors.white },
  bar: { height: sizes.barHeight, flexDirection: 'row' },
  barTotals: {
    flex: 2,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: sizes.barSide,
  },
  barLabel: { fontSize: sizes.barLabel, color: colors.text },
  barNote: { fontSize: sizes.barNote, color: colors.greyText },
  submit: { flex: 1 },
});
