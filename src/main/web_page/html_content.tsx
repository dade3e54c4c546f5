import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { DESIGN_WIDTH } from '../../view_adapter_config';

const noLinkAction = { a: { onPress: () => undefined } };

/** The service's HTML drawn as views, as tall as it needs, inside a page that scrolls it. */
export function HtmlBlock({ html }: { html: string }) {
  return <RenderHtml contentWidth={DESIGN_WIDTH} source={{ html }} renderersProps={noLinkAction} />;
}

/** The service's HTML drawn as views, the whole text in one scroll view. */
export function HtmlContent({ html }: { html: string }) {
  return (
    <ScrollView style={styles.fill}>
      <HtmlBlock html={html} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
