import React, { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { debugLogCaughtFault } from '../../util/device/debug_log';
import { DESIGN_WIDTH } from '../../view_adapter_config';
import { flattenDeepHtml } from './html_depth';

const noLinkAction = { a: { onPress: () => undefined } };
const flattenTooDeep = { onDocument: flattenDeepHtml };

/** Draws nothing in place of a service text the renderer failed on, so the screen lives on. */
class HtmlFailureBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    debugLogCaughtFault(
      `HTML not drawn: ${error instanceof Error ? error.message : String(error)}`,
    );
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** The service's HTML drawn as views, as tall as it needs, inside a page that scrolls it. */
export function HtmlBlock({ html }: { html: string }) {
  return (
    <HtmlFailureBoundary key={html}>
      <RenderHtml
        contentWidth={DESIGN_WIDTH}
        source={{ html }}
        renderersProps={noLinkAction}
        domVisitors={flattenTooDeep}
      />
    </HtmlFailureBoundary>
  );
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
