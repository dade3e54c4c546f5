// The area picker: a sheet over the screen with a column each for the province,
// the city and the district. Each entry is a button, so a column works by tap and,
// on the web, by keyboard (Tab to an entry, Enter or Space to pick it).
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { addressSizes, colors } from '../../theme';
import { ApplicationRouter } from '../../util/navigation/application_router';
import { usePopSelf } from '../../util/navigation/pop_self';
import {
  type AreaPick,
  type AreaTree,
  offeredCities,
  offeredProvinces,
  pickerDepth,
} from './area_tree';

const COLUMN_LABELS = ['省份', '城市', '区县'];

/**
 * Shows the picker over the top screen. Answers the positions picked, or nothing
 * when the member cancels or leaves it by the back.
 */
export function showAreaPicker(tree: AreaTree): Promise<AreaPick | undefined> {
  const { result } = ApplicationRouter.showModalRoute(<AreaPicker tree={tree} />);
  return result as Promise<AreaPick | undefined>;
}

/** The names each column offers for the positions picked so far. */
function columnEntries(tree: AreaTree, [provinceAt, cityAt]: AreaPick): string[][] {
  const provinces = offeredProvinces(tree);
  const province = tree[provinces[provinceAt]];
  const cities = province ? offeredCities(province) : [];
  const city = province?.cities[cities[cityAt]];
  return [
    provinces.map((at) => tree[at].key),
    cities.map((at) => province.cities[at].key),
    city?.districts ?? [],
  ];
}

function PickerColumn({
  label,
  entries,
  picked,
  onPick,
}: {
  label: string;
  entries: string[];
  picked: number;
  onPick: (position: number) => void;
}) {
  return (
    <ScrollView accessibilityLabel={label} style={styles.column}>
      {entries.map((name, position) => {
        const isPicked = position === picked;
        return (
          <Pressable
            // Names may repeat within a column; a position is what a tap picks.
            key={position}
            accessibilityRole="button"
            aria-selected={isPicked}
            onPress={() => onPick(position)}
            style={[styles.entry, isPicked ? styles.pickedEntry : null]}
          >
            <Text numberOfLines={1} style={[styles.entryText, isPicked ? styles.pickedText : null]}>
              {name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** Opens on the first entry of each column; moving one column sets those to its right back. */
export function AreaPicker({ tree }: { tree: AreaTree }) {
  const popSelf = usePopSelf();
  const depth = pickerDepth(tree);
  const [pick, setPick] = useState<number[]>(() => Array.from({ length: depth }, () => 0));
  const columns = columnEntries(tree, pick).slice(0, depth);
  const move = (column: number, position: number) =>
    setPick((before) => before.map((at, i) => (i < column ? at : i === column ? position : 0)));
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="area-picker-barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => popSelf()}
      />
      <View style={styles.sheet}>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" onPress={() => popSelf()} style={styles.caption}>
            <Text style={[styles.captionText, styles.cancelText]}>取消</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => popSelf(pick)}
            style={styles.caption}
          >
            <Text style={[styles.captionText, styles.confirmText]}>确定</Text>
          </Pressable>
        </View>
        <View style={styles.columns}>
          {columns.map((entries, column) => (
            <PickerColumn
              // A column whose left neighbour moved starts afresh, scrolled to its top.
              key={pick.slice(0, column).join('-')}
              label={COLUMN_LABELS[column]}
              entries={entries}
              picked={pick[column]}
              onPick={(position) => move(column, position)}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: colors.scrim },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.white },
  bar: {
    height: addressSizes.pickerBarHeight,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'stretch',
    borderBottomWidth: 0.5,
    borderBottomColor: colors.divider,
  },
  caption: { justifyContent: 'center', paddingHorizontal: addressSizes.pickerBarInset },
  captionText: { fontSize: addressSizes.pickerCaptionFont },
  cancelText: { color: colors.greyText },
  confirmText: { color: colors.brandRed },
  columns: {
    flexDirection: 'row',
    height: addressSizes.pickerEntryHeight * addressSizes.pickerVisibleEntries,
  },
  column: { flex: 1 },
  entry: {
    height: addressSizes.pickerEntryHeight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: addressSizes.pickerEntryInset,
  },
  pickedEntry: { backgroundColor: colors.background },
  entryText: { fontSize: addressSizes.pickerFont, color: colors.secondaryText },
  pickedText: { color: colors.text, fontWeight: 'bold' },
});
