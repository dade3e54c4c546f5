/*
 * Draws one order as a card of the list and hands every tap back to its parent. The raw status
 * goes through `orderState`, which yields the label and the buttons; the shared order views then
 * draw the goods line, the Kovela amount and the action bar. The card keeps no state and sends no
 * request, so what a tap leads to is up to the two callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderEntity } from '../../model/order_entity';
import { colors, orderColors, orderSizes as sizes } from '../../theme';
import { fixedText } from '../../util/json/number_text';
import { KovelaAmount, OrderActionBar, OrderGoodsLine } from './order_views';
import { type OrderAction, orderState } from './order_rules';

/** The goods and freight total with two decimals; none while either is missing. */
function sumText(order: OrderEntity): string {
  const goods = order.goodsTotalPrice;
  const freight = order.goodsTotalExpressFee;
  // Tests whether the amounts are there, not whether they are above zero: they are objects, so 0.0
  // and 8.0 give "8.00". With either one missing the card shows "合计:¥ " and no number.
  return goods && freight ? fixedText(goods.value + freight.value, 2) : '';
}

/**
 * The card of an order on the list: its first goods line with the order's state,
 * the count of goods lines and the totals, and the buttons its state offers. A tap
 * beside the buttons runs `onOpen`.
 */
export function OrderCard({
  order,
  onOpen,
  onAction,
}: {
  order: OrderEntity;
  onOpen: () => void;
  /**
   * Gets the action alone; the parent has to know which order the card belongs to.
   */
  onAction: (action: OrderAction) => void;
}) {
  const state = orderState(order.status);
  // Undefined for a missing as well as an empty list. The state's label then stands alone at the
  // right, and the count reads 0.
  const first = order.buyGoodsList?.[0];
  // Drawn only above zero: 35 adds " + " and 35.0 after the sum, while zero or a missing total
  // adds nothing.
  const point = order.orderTotalPoint;
  // Shown again in brackets although the sum already contains it, so the two must not be added up.
  const freight = order.goodsTotalExpressFee;
  return (
    <View style={styles.band}>
      <Pressable testID="order-card" onPress={onOpen} style={styles.card}>
        {first ? (
          <View style={styles.upper}>
            <OrderGoodsLine goods={first} label={state.label} />
          </View>
        ) : (
          <Text style={[styles.upper, styles.labelAlone]}>{state.label}</Text>
        )}
        <View style={styles.sums}>
          <View style={styles.sumLine}>
            <Text style={styles.count}>{`共${order.buyGoodsList?.length ?? 0}类商品`}</Text>
            <Text style={styles.sum}>{`合计:¥ ${sumText(order)}`}</Text>
            {point && point.value > 0 ? (
              <>
                <Text style={styles.sum}> + </Text>
                <KovelaAmount value={point} textStyle={styles.sum} />
              </>
            ) : null}
          </View>
          <Text style={styles.fee}>{`(含运费:¥ ${freight ? fixedText(freight, 2) : ''})`}</Text>
        </View>
        {state.listActions.length > 0 ? (
          <OrderActionBar actions={state.listActions} onAction={onAction} />
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingBottom: sizes.cardGap, backgroundColor: colors.background },
  card: { backgroundColor: colors.white },
  upper: { paddingTop: sizes.lineTop },
  labelAlone: {
    paddingHorizontal: sizes.side,
    textAlign: 'right',
    fontSize: sizes.nameText,
    color: orderColors.accent,
  },
  sums: {
    alignItems: 'flex-end',
    paddingHorizontal: sizes.side,
    paddingVertical: sizes.sumsVertical,
  },
  sumLine: { flexDirection: 'row', alignItems: 'center' },
  count: { marginRight: sizes.countToSum, fontSize: sizes.countText, color: colors.text },
  sum: { fontSize: sizes.sumText, color: colors.text },
  fee: { marginTop: sizes.sumsVertical / 2, fontSize: sizes.feeText, color: colors.greyText },
});
