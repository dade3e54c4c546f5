import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, sizes } from '../theme';

const builds = new Map<string, number>();

/**
 * The stand-in of a tab page in tests. It shows how often it has been created, so
 * that a page kept alive between tab switches can be told from a rebuilt one.
 */
export function TabPlaceholderPage({ title }: { title: string }) {
  const [count] = useState(() => {
    const next = (builds.get(title) ?? 0) + 1;
    builds.set(title, next);
    return next;
  });
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.note}>{`${title} built ${count} ${count === 1 ? 'time' : 'times'}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: fontSizes.big, color: colors.text },
  note: { marginTop: sizes.placeholderNoteTop, fontSize: fontSizes.normal, color: colors.greyText },
});
