import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { IMAGE_SIZES, IMAGES } from '../../images';
import type { ActivityMsgEntity } from '../../model/activity_msg_entity';
import { homeColors, homeSizes } from '../../theme';

/** A step of the ticker every this many ms. */
export const NOTICE_STEP_MS = 3000;
/** How long one step scrolls. */
export const NOTICE_SCROLL_MS = 500;

const NOTIFY_IMAGE = 'images/icon_notify.png';
const noticeItemHeight = homeSizes.tickerHeight;

/**
 * The ticker's rows and their stepping: every 3 s the rows scroll, in 500 ms, to
 * the message after the one the last step showed, back to the first after the last.
 */
function useNoticeScroll(count: number) {
  const [noticeController] = useState(() => new Animated.Value(0));
  const noticeIndex = useRef(0);

  useEffect(() => {
    if (count <= 1) return undefined;
    const noticeNext = () => {
      if (noticeIndex.current >= count) noticeIndex.current = 0;
      Animated.timing(noticeController, {
        toValue: -noticeIndex.current * noticeItemHeight,
        duration: NOTICE_SCROLL_MS,
        easing: Easing.linear,
        // A short scroll that must never hold back work waiting for interactions.
        isInteraction: false,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) noticeIndex.current += 1;
      });
    };
    const noticeTimer = setInterval(noticeNext, NOTICE_STEP_MS);
    return () => {
      clearInterval(noticeTimer);
      noticeController.stopAnimation();
    };
  }, [count, noticeController]);

  return noticeController;
}

/** The ticker bar, shown only while there are messages. */
export function NoticeBar({ msgList }: { msgList: readonly ActivityMsgEntity[] }) {
  const offset = useNoticeScroll(msgList.length);
  if (msgList.length === 0) return null;
  return (
    <View style={styles.bar}>
      <Image source={IMAGES[NOTIFY_IMAGE]} style={IMAGE_SIZES[NOTIFY_IMAGE]} contentFit="contain" />
      <View style={styles.window}>
        <Animated.View testID="notice-rows" style={{ transform: [{ translateY: offset }] }}>
          {msgList.map((msg, index) => (
            <View key={index} style={styles.row}>
              <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
                {msg.contents ?? ''}
              </Text>
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    margin: homeSizes.edge,
    height: homeSizes.tickerHeight,
    borderRadius: homeSizes.tickerRadius,
    paddingHorizontal: homeSizes.tickerInset,
    backgroundColor: homeColors.tickerBar,
    flexDirection: 'row',
    alignItems: 'center',
  },
  window: {
    flex: 1,
    height: noticeItemHeight,
    marginLeft: homeSizes.tickerIconGap,
    overflow: 'hidden',
  },
  row: { height: noticeItemHeight, justifyContent: 'center' },
  text: { color: homeColors.onPicture, fontSize: homeSizes.tickerFont },
});
