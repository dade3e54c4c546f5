/*
 * Draws a row of tabs and reports taps by position, holding no selection of its own. The marked
 * item follows the currentIndex prop, so a tap alone changes nothing here until the caller passes
 * a new index. The picture's source and size are both looked up by the same image name.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IMAGE_SIZES, IMAGES, type ImageName } from '../../images';
import { colors, mainTabSizes } from '../../theme';
import { useLayoutInsets } from '../../util/views/layout_insets';

/**
 * The label doubles as the React key in the bar, so two items must not share one.
 */
export type MainTabItem = { label: string; normalImage: ImageName; selectedImage: ImageName };

/** The shell's bottom bar: one item per tab, a picture over its label, all labels shown. */
export function MainTabBar({
  items,
  currentIndex,
  onTap,
}: {
  items: readonly MainTabItem[];
  currentIndex: number;
  onTap: (index: number) => void;
}) {
  // The inset is padding on the bar, outside the items' fixed height, so the items keep their size
  // while the white background still reaches the bottom edge.
  const bottomInset = useLayoutInsets().bottom;
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset }]}>
      {items.map((item, index) => {
        const selected = index === currentIndex;
        const image = selected ? item.selectedImage : item.normalImage;
        return (
          <Pressable
            key={item.label}
            role="tab"
            aria-selected={selected}
            style={styles.item}
            onPress={() => onTap(index)}
          >
            <Image source={IMAGES[image]} style={IMAGE_SIZES[image]} />
            <Text style={[styles.label, { color: selected ? colors.brandRed : colors.greyText }]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  item: {
    flex: 1,
    height: mainTabSizes.barHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: mainTabSizes.iconToLabel, fontSize: mainTabSizes.label },
});
