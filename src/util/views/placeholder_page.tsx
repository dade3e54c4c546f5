import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, sizes } from '../../theme';
import { ApplicationRouter } from '../navigation/application_router';
import { WidgetUtil } from './widget_util';

/**
 * A pushed screen that so far shows only its title, in its app bar, with a back
 * control, and under it the `note` if given (what it was opened with).
 */
export function PlaceholderPage({ title, note }: { title: string; note?: string }) {
  return (
    <View style={styles.page}>
      {WidgetUtil.createWhiteAppBar(title, { onTap: () => ApplicationRouter.pop() })}
      {note === undefined ? null : <Text style={[styles.note, styles.pageNote]}>{note}</Text>}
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
    <View style={[styles.page, styles.centred]}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.note}>{`${title} built ${count} ${count === 1 ? 'time' : 'times'}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centred: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.big, color: colors.text },
  note: { marginTop: sizes.placeholderNoteTop, fontSize: fontSizes.normal, color: colors.greyText },
  pageNote: { paddingHorizontal: sizes.pagePadding },
});
