import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../theme';
import { ApplicationRouter } from './application_router';
import { WidgetUtil } from './widget_util';

/** A screen that so far shows only its title; a pushed one in its app bar, with a back control. */
export function PlaceholderPage({ title, home = false }: { title: string; home?: boolean }) {
  return (
    <View style={styles.page}>
      {home ? (
        <View style={styles.body}>
          <Text style={styles.title}>{title}</Text>
        </View>
      ) : (
        WidgetUtil.createWhiteAppBar(title, { onTap: () => ApplicationRouter.pop() })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.big, color: colors.text },
});
