/*
 * Shows one goods item in a bottom panel where the buyer sets a quantity, confirms or closes. The
 * opening slide, the drag and the slide back after a short drag all write one shared vertical
 * offset: 0 is fully open, the panel's own height is out of view. The chosen quantity is not kept
 * here but passed to the opener as it changes. Closing is likewise only reported, so the opener
 * has to take the panel away.
 */
import { Image } from 'expo-image';
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';

import { IMAGE_SIZES, IMAGES } from '../images';
import type { GoodsInfoEntity } from '../model/goods_info_entity';
import { colors, fontSizes, goodsDetailColors, goodsDetailSizes as sizes } from '../theme';
import { numberTextOrZero, realTextOrZero } from '../util/json/number_text';
import { slideTo } from '../util/views/motion';
import { NetworkPicture } from '../util/views/network_picture';
import { PlusAndMinusWidget } from '../util/views/plus_and_minus_widget';
import { WidgetUtil } from '../util/views/widget_util';
import { getRootScale } from '../view_adapter_config';
import { purchaseMaximum } from '../util/views/goods_type_rules';
import { useLayoutInsets } from '../util/views/layout_insets';

// A drag must go this far down (in dp) before it moves the sheet.
const DRAG_SLOP = 8;

type Props = {
  /**
   * Fills the goods row and, through purchaseMaximum, sets the stepper's upper limit.
   */
  goodsInfo: GoodsInfoEntity;
  /** Hears each new quantity of the stepper. */
  onQuantity: (quantity: number) => void;
  /** Kept the same over the sheet's life, so that a drag keeps one gesture. */
  onClose: () => void;
  /**
   * Carries no quantity: the opener must use the last one heard through onQuantity, or 1 if none
   * was heard.
   */
  onConfirm: () => void;
};

/** The goods row at the top of the sheet: picture, name, price, stock and freight. */
function SheetGoods({ goodsInfo }: { goodsInfo: GoodsInfoEntity }) {
  return (
    <View style={styles.goods}>
      <NetworkPicture url={goodsInfo.sampleImg} contentFit="cover" style={styles.picture} />
      <View style={styles.goodsTexts}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {goodsInfo.goodsName ?? ''}
        </Text>
        {WidgetUtil.createPrice(
          goodsInfo.goodsType,
          goodsInfo.cashPrice,
          goodsInfo.pointPrice,
          goodsInfo.discountRate,
        )}
        <View style={styles.stockLine}>
          <Text style={styles.small}>{`库存：${numberTextOrZero(goodsInfo.inventoryNumber)}`}</Text>
          <Text style={styles.small}>{`运费：¥${realTextOrZero(goodsInfo.expressFee)}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The purchase sheet at the bottom of the goods detail: no barrier, the screen
 * above it stays usable. It slides in when it opens; a drag down past half its
 * height, or a quick flick down, closes it. The stepper starts at 1 each time the
 * sheet is opened (each opening is a new sheet).
 */
export function PurchaseSheet({ goodsInfo, onQuantity, onClose, onConfirm }: Props) {
  const bottomInset = useLayoutInsets().bottom;
  // The inset is added here and to the bottom padding alike, so an inset of 34 makes the sheet 34
  // taller and leaves the room for its content unchanged.
  const height = sizes.sheetHeight + bottomInset;
  // Starting at the full height puts the sheet just below its resting place, ready to slide in.
  // The state initializer runs once, so later renders keep the same animated value.
  const [offset] = useState(() => new Animated.Value(height));

  useEffect(() => {
    slideTo(offset, 0, sizes.slideMs);
  }, [offset]);

  // The callbacks call plain JS functions, hence runOnJS. Movement within the slop in either
  // direction does not start the drag, which leaves taps to the buttons inside.
  const drag = usePanGesture({
    runOnJS: true,
    activeOffsetY: [-DRAG_SLOP, DRAG_SLOP],
    // Dividing by the root scale gives the units that height uses: at scale 2, a travel of 60
    // moves the sheet 30. An upward travel of -40 is clamped to 0, so the sheet never rises above
    // its open position.
    onUpdate: (event) => offset.setValue(Math.max(0, event.translationY / getRootScale())),
    onDeactivate: (event) => {
      const dragged = Math.max(0, event.translationY / getRootScale());
      // Unlike the distance, the speed keeps its sign, so an upward flick counts as negative.
      const speed = event.velocityY / getRootScale();
      // Either test is enough, and both are strict: with a share of 0.5 and a height of 400, a
      // slow drag of 201 closes while one of exactly 200 slides back.
      const closes = dragged > height * sizes.dragCloseShare || speed > sizes.dragCloseSpeed;
      // The offset stays where the finger left it, so the sheet would remain partly lowered if the
      // opener did not remove it.
      if (closes) onClose();
      else slideTo(offset, 0, sizes.slideMs);
    },
    testID: 'purchase-sheet-drag',
  });

  const slid = useMemo(() => ({ transform: [{ translateY: offset }] }), [offset]);

  return (
    <GestureDetector gesture={drag}>
      <Animated.View
        testID="purchase-sheet"
        style={[styles.sheet, { height, paddingBottom: sizes.sheetPadding + bottomInset }, slid]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onClose}
          style={styles.close}
        >
          <Image
            source={IMAGES['images/icon_close.png']}
            style={IMAGE_SIZES['images/icon_close.png']}
            contentFit="contain"
          />
        </Pressable>
        <SheetGoods goodsInfo={goodsInfo} />
        <View style={styles.quantityRow}>
          <Text style={styles.label}>购买数量</Text>
          <PlusAndMinusWidget
            value={1}
            minValue={1}
            maxValue={purchaseMaximum(goodsInfo)}
            callback={onQuantity}
          />
        </View>
        <View style={styles.fill} />
        {WidgetUtil.createMatchButton('确定', {
          height: sizes.confirmHeight,
          borderRadius: sizes.confirmRadius,
          textSize: sizes.confirmText,
          onTap: onConfirm,
        })}
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * Anchoring the sheet to the bottom edge is what makes offset 0 its open position. The close
 * button comes before the goods row in the tree, so zIndex keeps it on top, and the right margin
 * of goodsTexts reserves the icon's width.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: sizes.sheetPadding,
    backgroundColor: colors.white,
    borderTopLeftRadius: sizes.sheetRadius,
    borderTopRightRadius: sizes.sheetRadius,
    boxShadow: [{ offsetX: 0, offsetY: -1, blurRadius: 6, color: goodsDetailColors.sheetShadow }],
  },
  close: { position: 'absolute', top: 0, right: 0, padding: 8, zIndex: 1 },
  goods: { flexDirection: 'row' },
  picture: {
    width: sizes.sheetPicture,
    height: sizes.sheetPicture,
    borderRadius: sizes.sheetPictureRadius,
  },
  goodsTexts: {
    flex: 1,
    marginLeft: sizes.sheetPictureGap,
    marginRight: IMAGE_SIZES['images/icon_close.png'].width,
    justifyContent: 'space-between',
  },
  name: { fontSize: fontSizes.normal, color: colors.text },
  stockLine: { flexDirection: 'row', gap: sizes.sheetPictureGap },
  small: { fontSize: sizes.smallText, color: colors.greyText },
  quantityRow: {
    marginTop: sizes.sheetRowGap,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: fontSizes.medium, color: colors.text },
  fill: { flex: 1 },
});
