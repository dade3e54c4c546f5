import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../../theme';

type Props = {
  /** The picture's web address; none leaves the grey box alone. */
  url: string | undefined;
  contentFit: ImageContentFit;
  /** The box: its size, and another grey if it is not the usual one. */
  style?: StyleProp<ViewStyle>;
  /** Names the box for tests. */
  testID?: string;
};

/**
 * A picture from the web, kept in the disk cache, filling its box over a grey
 * that shows while it loads and when it fails.
 */
export function NetworkPicture({ url, contentFit, style, testID }: Props) {
  const [shown, setShown] = useState(false);
  return (
    <View testID={testID} style={[styles.box, style]}>
      {url ? (
        <Image
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit={contentFit}
          style={[StyleSheet.absoluteFill, { opacity: shown ? 1 : 0 }]}
          onLoad={() => setShown(true)}
          onError={() => setShown(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.placeholder, overflow: 'hidden' },
});
