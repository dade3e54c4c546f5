import { Image } from 'expo-image';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewInstance,
} from 'react-native';

import { IMAGE_SIZES, IMAGES } from '../../images';
import type { KovelaPickEntity } from '../../model/kovela_pick_entity';
import { colors, homeSizes } from '../../theme';
import { fixedText } from '../../util/json/number_text';
import { usePageShown } from '../../util/navigation/keep_alive';
import { InnerWidgetsBinding } from '../../view_adapter_config';
import type { FruitBobbing } from './fruit_bobbing';
import { canPlaceFruit, fruitCircle, randomR, type TreeBox } from './fruit_geometry';

const PICK_IMAGE = 'images/icon_kovela_pick.png';
const TREE_IMAGE = 'images/image_tree.png';
/** How far a fruit bobs down, in layout units. */
const BOB_DEPTH = 3;

/**
 * The box of the area in screen layout units, from its window position and its own
 * size, measured where the member sees it: at each layout while the area's tab is
 * shown, and again when the tab comes back into view. While the tab stands aside
 * the last box it was seen in is kept, so the fruit are where they were when the
 * member comes back.
 */
function useTreeBox() {
  const treeKey = useRef<ViewInstance>(null);
  const size = useRef<{ width: number; height: number }>(undefined);
  const [box, setBox] = useState<TreeBox>();
  const shown = usePageShown();
  const measure = useCallback(() => {
    const laidOut = size.current;
    if (!shown || !laidOut) return;
    treeKey.current?.measureInWindow((x, y) => {
      const { x: x0, y: y0 } = InnerWidgetsBinding.ensureInitialized().toLayoutPoint(x, y);
      setBox({ x0, y0, x1: x0 + laidOut.width, y1: y0 + laidOut.height });
    });
  }, [shown]);
  useEffect(measure, [measure]);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width, height };
    measure();
  };
  return { treeKey, box, onLayout };
}

/**
 * Gives each fruit its place once: a fruit keeps its place until it is picked or
 * the list is replaced, however often the tab is drawn.
 */
function placeFruit(kovelaList: readonly KovelaPickEntity[], box: TreeBox | undefined): boolean {
  const circle = fruitCircle(box);
  if (kovelaList.length === 0 || !canPlaceFruit(circle)) return false;
  const n = kovelaList.length;
  kovelaList.forEach((fruit, index) => {
    const k = index + 1;
    fruit.dx ??= randomR(circle.radius, k, n, 'horizontal', circle.centreX);
    fruit.dy ??= randomR(circle.radius, k, n, 'vertical', circle.bandHeight);
  });
  return true;
}

function Fruit({
  fruit,
  onPick,
}: {
  fruit: KovelaPickEntity;
  onPick: (fruit: KovelaPickEntity) => void;
}) {
  const amount = fruit.pickAmount ? fixedText(fruit.pickAmount, 5) : '';
  return (
    <View
      testID={`fruit-${fruit.pickId?.text}`}
      style={[styles.fruit, { left: fruit.dx, top: fruit.dy }]}
    >
      <Pressable
        style={styles.fruitTap}
        onPress={() => onPick(fruit)}
        accessibilityRole="button"
        accessibilityLabel={amount}
      >
        <Image source={IMAGES[PICK_IMAGE]} style={IMAGE_SIZES[PICK_IMAGE]} contentFit="contain" />
        <Text style={styles.amount} numberOfLines={1}>
          {amount}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The middle of the home tab: the tree picture and, once the area has been laid
 * out, one bobbing fruit per entry of `kovelaList`; a tap on a fruit picks it. The
 * fruit bob together, in one layer that stays while the tree is shown, so the
 * bobbing goes on when fruit come and go.
 */
export function FruitTree({
  kovelaList,
  bob,
  onPick,
}: {
  kovelaList: readonly KovelaPickEntity[] | undefined;
  bob: FruitBobbing;
  onPick: (fruit: KovelaPickEntity) => void;
}) {
  const { treeKey, box, onLayout } = useTreeBox();
  const placed = kovelaList !== undefined && placeFruit(kovelaList, box);
  const bobbing = useMemo(
    () => ({ transform: [{ translateY: Animated.multiply(bob.value, BOB_DEPTH) }] }),
    [bob],
  );
  return (
    <View ref={treeKey} style={styles.area} onLayout={onLayout} testID="fruit-tree">
      <Image source={IMAGES[TREE_IMAGE]} style={IMAGE_SIZES[TREE_IMAGE]} contentFit="contain" />
      <Animated.View
        style={[StyleSheet.absoluteFill, bobbing]}
        pointerEvents="box-none"
        testID="fruit-layer"
      >
        {placed
          ? kovelaList.map((fruit, index) => (
              <Fruit key={fruit.pickId?.text ?? `fruit-${index}`} fruit={fruit} onPick={onPick} />
            ))
          : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  fruit: { position: 'absolute', width: homeSizes.fruitWidth, height: homeSizes.fruitHeight },
  fruitTap: { flex: 1, alignItems: 'center' },
  amount: { color: colors.white, fontSize: homeSizes.fruitAmountFont },
});
