/*
 * Puts a white app bar with the title above a body chosen by `type`: `WebFrame` for `H5`,
 * `HtmlContent` otherwise. The bar's back control pops the route with "success", which reaches
 * whoever awaits `callWidget`; the system back key bypasses that handler, so the opener then gets
 * undefined.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { ApplicationRouter } from '../../util/navigation/application_router';
import { WidgetUtil } from '../../util/views/widget_util';
import { HtmlContent } from './html_content';
import { WebFrame } from './web_frame';
import { WebPageType } from './web_page_type';

type Props = {
  type: WebPageType;
  source: string;
  title: string;
};

/** A web address or a service HTML text under a title; its back control answers "success". */
export function WebPageView({ type, source, title }: Props) {
  return (
    <View style={styles.page}>
      {WidgetUtil.createWhiteAppBar(title, {
        onTap: () => ApplicationRouter.popWithParams('success'),
      })}
      {type === WebPageType.H5 ? <WebFrame address={source} /> : <HtmlContent html={source} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
