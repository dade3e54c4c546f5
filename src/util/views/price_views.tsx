// Price texts by goods type, and the goods cell of the two-column goods grids.
import { Image } from 'expo-image';
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IMAGE_SIZES, IMAGES } from '../../images';
import { colors, fontSizes } from '../../theme';
import { JsonNumber, type NumberValue, valueOrZero } from '../json/json_number';
import { cashText, realTextOrZero } from '../json/number_text';
import { NetworkPicture } from './network_picture';

/** A price as read from a record, or a computed double; absent counts as 0. */
export type PriceValue = NumberValue;

function Paid({ text }: { text: string }) {
  return <Text style={[styles.price, styles.paid]}>{text}</Text>;
}

/**
 * `light` picks the hint colour instead of the secondary text colour; both are struck through.
 */
function Struck({ text, light = false }: { text: string; light?: boolean }) {
  return (
    <Text style={[styles.price, styles.struck, light ? styles.light : styles.dark]}>{text}</Text>
  );
}

/**
 * The points amount goes to `realTextOrZero` as it was read, while cash is first turned into a
 * plain number by `valueOrZero`.
 */
function Kovela({ value }: { value: PriceValue }) {
  return (
    <View style={styles.row}>
      <Image
        source={IMAGES['images/icon_kovela.png']}
        style={IMAGE_SIZES['images/icon_kovela.png']}
        contentFit="contain"
      />
      <Paid text={realTextOrZero(value)} />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The price view of a goods type. An order's goods line shows no discounted
 * price, and for type "6" strikes " + " with the cash and leaves no gap.
 */
function priceView(
  goodsType: string | undefined,
  cashPrice: PriceValue,
  pointPrice: PriceValue,
  discountRate: PriceValue,
  orderLine: boolean,
): ReactElement {
  // Computed before the switch because each case but the default shows it. An absent price is
  // formatted as 0.
  const cash = cashText(valueOrZero(cashPrice));
  switch (goodsType) {
    case '1':
      return (
        <View style={styles.row}>
          <Paid text={cash} />
        </View>
      );
    case '2':
    // Both types strike the cash price and put the discounted one beside it. A price of 80 with a
    // rate of 0.75 hands 60 to `cashText`. The rate is a factor, not an amount off, and an absent
    // rate counts as 0, so the discounted price then shows as 0.
    case '5':
      return (
        <View style={styles.row}>
          <Struck text={cash} />
          {orderLine ? null : (
            <>
              <Gap />
              <Paid text={cashText(valueOrZero(cashPrice) * valueOrZero(discountRate))} />
            </>
          )}
        </View>
      );
    case '3':
    // Here the struck price stands alone in the lighter colour, with no payable amount beside it,
    // and `orderLine` changes nothing.
    case '4':
      return (
        <View style={styles.row}>
          <Struck text={cash} light />
        </View>
      );
    // Cash and points belong together here. In an order line the " + " is part of the struck text,
    // so the line runs through the sign too and its trailing space does the work of the gap.
    case '6':
      return (
        <View style={styles.row}>
          <Struck text={orderLine ? `${cash} + ` : cash} />
          {orderLine ? null : <Gap />}
          <Kovela value={pointPrice} />
        </View>
      );
    // An unknown or absent type gives an empty view, so callers can place the result without a
    // check.
    default:
      return <View />;
  }
}

/** The price of a goods item, as the goods grid, the detail and the order confirmation show it. */
export function createPrice(
  goodsType: string | undefined,
  cashPrice: PriceValue,
  pointPrice: PriceValue,
  discountRate: PriceValue,
): ReactElement {
  // `false` keeps the discounted price for types "2" and "5" and the gap for type "6".
  return priceView(goodsType, cashPrice, pointPrice, discountRate, false);
}

/** The price of an order's goods line. */
export function createOrderPrice(
  goodsType: string | undefined,
  cashPrice: PriceValue,
  pointPrice: PriceValue,
): ReactElement {
  // The undefined rate is never multiplied: with `orderLine` true, the branch that reads it is
  // skipped.
  return priceView(goodsType, cashPrice, pointPrice, undefined, true);
}

/**
 * Any field left out, or given as undefined, takes its default in `GoodsGridItem`.
 */
export type GoodsGridItemOptions = {
  isActiveGoods?: string;
  money?: PriceValue;
  onItemPress?: () => void;
  kovela?: PriceValue;
  saleoff?: PriceValue;
};

/**
 * The defaults matter for the price: a `saleoff` of 1 makes the discounted price equal to the cash
 * price, where an undefined rate passed straight to `createPrice` would make it 0. The badge shows
 * only for `isActiveGoods` "1", so the default "-1" hides it.
 */
function GoodsGridItem({
  url,
  name,
  goodsType,
  isActiveGoods = '-1',
  money = JsonNumber.real(0),
  onItemPress,
  kovela = JsonNumber.real(0),
  saleoff = JsonNumber.real(1),
}: GoodsGridItemOptions & {
  url: string | undefined;
  /**
   * A missing name is drawn as empty text, so the cell still renders.
   */
  name: string | undefined;
  goodsType: string | undefined;
}) {
  // Without `onItemPress` the card is disabled and keeps full opacity, so it gives no sign of
  // being tappable.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onItemPress}
      disabled={!onItemPress}
      style={({ pressed }) => [styles.card, pressed && onItemPress ? styles.pressed : null]}
    >
      <View style={styles.pictureBox}>
        <NetworkPicture url={url} contentFit="cover" style={styles.picture} />
        {isActiveGoods === '1' ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>活动</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {name ?? ''}
      </Text>
      <View style={styles.priceGap} />
      {createPrice(goodsType, money, kovela, saleoff)}
    </Pressable>
  );
}

/** One cell of a goods grid. */
export function createGoodsGridItem(
  url: string | undefined,
  name: string | undefined,
  goodsType: string | undefined,
  options: GoodsGridItemOptions = {},
): ReactElement {
  // The spread can't replace the three named props in typed code, because `GoodsGridItemOptions`
  // declares none of them.
  return <GoodsGridItem url={url} name={name} goodsType={goodsType} {...options} />;
}

/**
 * `Paid` and `Struck` combine these in arrays where later entries win: `price` sets size and
 * weight, then the others add colour and the strike line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: fontSizes.medium, fontWeight: 'normal' },
  paid: { color: colors.brandRed },
  struck: { textDecorationLine: 'line-through' },
  dark: { color: colors.secondaryText },
  light: { color: colors.hint },
  gap: { width: 10 },
  // The card fills a cell of fixed size; elsewhere it is as tall as its content.
  card: {
    flexGrow: 1,
    backgroundColor: colors.white,
    borderRadius: 5,
    padding: 8,
    alignItems: 'flex-start',
  },
  pressed: { opacity: 0.8 },
  pictureBox: { alignSelf: 'stretch' },
  picture: { width: '100%', aspectRatio: 1 },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: colors.brandRed,
    paddingHorizontal: 4,
  },
  badgeText: { color: colors.white, fontSize: fontSizes.small },
  name: {
    marginTop: 15,
    color: colors.text,
    fontSize: fontSizes.small,
    textAlign: 'left',
    alignSelf: 'stretch',
  },
  priceGap: { height: 14 },
});
