// Views that the order list and the order detail draw alike: a goods line, a
// Kovela amount and the bar of action buttons.
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { IMAGE_SIZES, IMAGES } from '../../images';
import { OrderGoodsPicture } from '../../util/views/order_goods_picture';
import type { OrderGoodsEntity } from '../../model/order_goods_entity';
import { colors, orderColors, orderSizes as sizes } from '../../theme';
import type { JsonNumber } from '../../util/json/json_number';
import { numberTextOrZero, realTextOrZero } from '../../util/json/number_text';
import { WidgetUtil } from '../../util/views/widget_util';
import { ORDER_ACTION_TEXTS, type OrderAction } from './order_rules';

/**
 * The same key looks up the picture in IMAGES and its size in IMAGE_SIZES, so a renamed icon has
 * to change in both tables as well as here.
 */
const KOVELA = 'images/icon_kovela.png';

/**
 * One goods line: its picture with the tag of its goods type, its name (and at the
 * right of the name `label`, when given), its unit price and "x" with its number.
 */
export function OrderGoodsLine({ goods, label }: { goods: OrderGoodsEntity; label?: string }) {
  // The name takes the width that the label leaves and is cut off after two lines. Only an
  // undefined `label` is left out: an empty string still draws a Text with its left margin. A
  // missing goods name gives an empty text, so the price line keeps its place.
  return (
    <View style={styles.goodsLine}>
      <OrderGoodsPicture url={goods.sampleImg} goodsType={goods.goodsType} />
      <View style={styles.goodsTexts}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {goods.goodsName ?? ''}
          </Text>
          {label === undefined ? null : <Text style={styles.label}>{label}</Text>}
        </View>
        <View style={styles.priceLine}>
          {WidgetUtil.createOrderPrice(goods.goodsType, goods.cashPrice, goods.pointPrice)}
          <Text
            style={styles.number}
            numberOfLines={1}
          >{`x${numberTextOrZero(goods.number)}`}</Text>
        </View>
      </View>
    </View>
  );
}

/** The Kovela icon and an amount as a plain real number (35 shows as 35.0). */
export function KovelaAmount({ value, textStyle }: { value: JsonNumber; textStyle: TextStyle }) {
  // `kovelaText` comes after `textStyle`, so its left margin wins over one the caller passes,
  // while the caller's font and colour stay in force.
  return (
    <View style={styles.row}>
      <Image source={IMAGES[KOVELA]} style={IMAGE_SIZES[KOVELA]} contentFit="contain" />
      <Text style={[textStyle, styles.kovelaText]}>{realTextOrZero(value)}</Text>
    </View>
  );
}

/** The action bar: the buttons at its right end, the last one red. */
export function OrderActionBar({
  actions,
  onAction,
}: {
  /**
   * Drawn left to right in the order given. Each action may appear only once, since it is also the
   * React key of its button. An empty list still draws the white bar at its full height.
   */
  actions: readonly OrderAction[];
  /**
   * Runs on each press with that button's own action. The bar keeps no record of an action under
   * way, so a caller that must not run one twice has to see to that itself.
   */
  onAction: (action: OrderAction) => void;
}) {
  return (
    <View style={styles.actionBar}>
      {actions.map((action) => {
        // The colour follows the action, not its position: every action except 'cancel' is drawn
        // red with white text. A list of 'cancel' and one other action gives a grey-texted button
        // and a red one, while two others would both be red.
        const main = action !== 'cancel';
        return (
          <Pressable
            key={action}
            accessibilityRole="button"
            onPress={() => onAction(action)}
            style={[styles.button, main ? styles.mainButton : styles.cancelButton]}
          >
            <Text style={main ? styles.mainButtonText : styles.cancelButtonText}>
              {ORDER_ACTION_TEXTS[action]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `goodsTexts` is exactly as high as the picture, so its `space-between` puts the name level with
 * the picture's top and the price line level with its bottom.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  goodsLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: sizes.side },
  goodsTexts: {
    flex: 1,
    height: sizes.picture,
    marginLeft: sizes.pictureToText,
    justifyContent: 'space-between',
  },
  nameLine: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontSize: sizes.nameText, color: colors.text },
  label: { marginLeft: sizes.side, fontSize: sizes.nameText, color: orderColors.accent },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { fontSize: sizes.numberText, color: colors.greyText },
  kovelaText: { marginLeft: sizes.kovelaToAmount },
  actionBar: {
    height: sizes.actionBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: sizes.side,
    backgroundColor: colors.white,
  },
  button: {
    width: sizes.button.width,
    height: sizes.button.height,
    borderRadius: sizes.button.radius,
    marginLeft: sizes.buttonGap,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelButton: { backgroundColor: orderColors.cancelButton },
  mainButton: { backgroundColor: colors.brandRed },
  cancelButtonText: { fontSize: sizes.button.text, color: colors.greyText },
  mainButtonText: { fontSize: sizes.button.text, color: colors.white },
});
