import React, { type ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { colors, memberRowSizes } from '../../theme';

export type RowCell = { text: string; flex: number; align: TextStyle['textAlign'] };

/** One line of grey cells, each cut with an ellipsis. */
export function RowCells({ cells }: { cells: RowCell[] }): ReactNode {
  return cells.map((cell, index) => (
    <Text
      key={index}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[styles.cell, { flex: cell.flex, textAlign: cell.align }]}
    >
      {cell.text}
    </Text>
  ));
}

type Props = {
  cells: RowCell[];
  isLast: boolean;
  /** Whether the last row keeps its divider too; without it only the rows above it have one. */
  lastDivider?: boolean;
};

/**
 * A member row of a list that reads as one white card: the last loaded row has
 * the card's rounded bottom corners, every other row a divider below it.
 */
export function MemberRow({ cells, isLast, lastDivider = false }: Props) {
  return (
    <View testID="member-row">
      <View style={[styles.row, isLast ? styles.lastRow : null]}>
        <RowCells cells={cells} />
      </View>
      {isLast && !lastDivider ? null : <View style={styles.divider} />}
    </View>
  );
}

export const memberRowStyles = StyleSheet.create({
  line: {
    height: memberRowSizes.height,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: memberRowSizes.inner,
  },
  divider: { height: memberRowSizes.divider, backgroundColor: colors.divider },
});

const styles = StyleSheet.create({
  cell: { color: colors.greyText, fontSize: memberRowSizes.text },
  row: {
    ...memberRowStyles.line,
    marginHorizontal: memberRowSizes.side,
    backgroundColor: colors.white,
  },
  lastRow: {
    borderBottomLeftRadius: memberRowSizes.radius,
    borderBottomRightRadius: memberRowSizes.radius,
  },
  divider: { ...memberRowStyles.divider, marginHorizontal: memberRowSizes.side },
});
