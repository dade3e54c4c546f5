import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, sizes } from '../theme';

/** A screen that so far shows only its title, and a note under it when given. */
export function PlaceholderPage({ title, note }: { title: string; note?: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{title}</Text>
      {note === undefined ? null : <Text style={styles.note}>{note}</Text>}
    </View>
  );
}

const builds = new Map<string, number>();

/**
 * The stand-in of a tab page not built yet. It shows how often it has been created,
 * so that a page kept alive between tab switches can be told from a rebuilt one.
 */
export function TabPlaceholderPage({ title }: { title: string }) {
  const [count] = useState(() => {
    const next = (builds.get(title) ?? 0) + 1;
    builds.set(title, next);
    return next;
  });
  return (
    <PlaceholderPage
      title={title}
      note={`${title} built ${count} ${count === 1 ? 'time' : 'times'}`}
    />
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  title: { fontSize: fontSizes.big, color: colors.text },
  note: { marginTop: sizes.placeholderNoteTop, fontSize: fontSizes.normal, color: colors.greyText },
});
