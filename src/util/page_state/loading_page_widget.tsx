/*
 * Draws one of four views for a page according to a numeric status. The page states keep that
 * number and pass it down on each render, so nothing is remembered here. The spinner, empty and
 * failed views take the place of the content instead of covering it, and the last two share one
 * vertical placement and lead back to the caller's callback.
 */
import { Image } from 'expo-image';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { IMAGE_SIZES, IMAGES } from '../../images';
import { colors, fontSizes, statusViewSizes } from '../../theme';
import { viewBuilders } from '../views/view_builders';

/** Page statuses shown by the status view. */
export const PageStatus = {
  loading: 1,
  content: 0,
  empty: 2,
  failed: -1,
} as const;

/**
 * `type` is a plain number, so a value outside `PageStatus` is accepted and shows the child.
 * `bgColor` is painted behind the spinner and the empty view, not behind the failed view.
 */
type Props = {
  type: number;
  callback?: () => void;
  child: ReactNode;
  bgColor: string;
  noDataWidget?: ReactNode;
};

/** Places its content at 40 % of the free height, horizontally centred. */
function FortyPercent({ children }: { children: ReactNode }) {
  // The spacers share the height the content leaves over as 4 to 6: content 200 high in a space of
  // 700 leaves 500, so 200 lies above and 300 below. Spacers and wrappers take no touches
  // themselves, which leaves a tap beside the content to the view around, such as the empty view's
  // Pressable.
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View style={styles.above} pointerEvents="none" />
      <View style={styles.centre} pointerEvents="box-none">
        {children}
      </View>
      <View style={styles.below} pointerEvents="none" />
    </View>
  );
}

/** The empty view's own content: the empty-page picture and "暂无数据哟~~" below it. */
export function NormalEmptyContent() {
  return (
    <View style={styles.column}>
      <Image
        source={IMAGES['images/normal_empty_page.png']}
        style={IMAGE_SIZES['images/normal_empty_page.png']}
        contentFit="contain"
      />
      <Text style={styles.caption}>暂无数据哟~~</Text>
    </View>
  );
}

/** A page's status: a spinner, the empty view, the failed view with a retry, or the content. */
export function LoadingPageWidget({ type, callback, child, bgColor, noDataWidget }: Props) {
  if (type === PageStatus.loading) {
    return (
      <View
        testID="page-loading"
        style={[styles.fill, styles.middle, { backgroundColor: bgColor }]}
      >
        <ActivityIndicator size={30} color={colors.greyText} />
      </View>
    );
  }
  // The whole area is the retry target here, and it is disabled when no callback is given. A null
  // `noDataWidget` counts as not given and brings the normal content.
  if (type === PageStatus.empty) {
    return (
      <Pressable
        testID="page-empty"
        onPress={callback}
        disabled={!callback}
        style={[styles.fill, { backgroundColor: bgColor }]}
      >
        <FortyPercent>{noDataWidget ?? <NormalEmptyContent />}</FortyPercent>
      </Pressable>
    );
  }
  if (type === PageStatus.failed) {
    return (
      <View testID="page-failed" style={styles.fill}>
        <FortyPercent>
          <View style={styles.column}>
            <Image
              source={IMAGES['images/no_network_page.png']}
              style={IMAGE_SIZES['images/no_network_page.png']}
              contentFit="contain"
            />
            <Text style={styles.caption}>网络请求失败,请检查您的网络设置</Text>
            <View style={styles.retryGap} />
            {viewBuilders.createOutLineButton('刷新', {
              fontSize: fontSizes.large,
              borderColor: colors.retryBorder,
              textColor: colors.secondaryText,
              ...statusViewSizes.retryButton,
              onTap: callback,
            })}
          </View>
        </FortyPercent>
      </View>
    );
  }
  // The child is mounted in this branch alone, so a change to another status, such as the spinner
  // of a retry, unmounts it and loses its local state.
  return <>{child}</>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  middle: { alignItems: 'center', justifyContent: 'center' },
  above: { flex: 4 },
  below: { flex: 6 },
  centre: { alignItems: 'center' },
  column: { alignItems: 'center' },
  caption: {
    marginTop: statusViewSizes.captionTop,
    fontSize: fontSizes.tip,
    color: colors.greyText,
  },
  retryGap: { height: statusViewSizes.captionToButton },
});
