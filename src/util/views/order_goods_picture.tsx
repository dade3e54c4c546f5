// The goods picture of an order's goods line, one view for the order confirmation,
// the order list and the order detail, so the three draw it alike.
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IMAGE_SIZES, IMAGES } from '../../images';
import { orderGoodsPictureSize } from '../../theme';
import { NetworkPicture } from './network_picture';
import { getTagByType } from './goods_type_rules';

/**
 * The picture at `url`, 66 × 66, stretched to fill its box over the grey box, with
 * the tag picture of its goods type over its top-left corner.
 */
export function OrderGoodsPicture({
  url,
  goodsType,
}: {
  url: string | undefined;
  goodsType: string | undefined;
}) {
  const tag = getTagByType(goodsType);
  return (
    <View style={styles.box}>
      <NetworkPicture testID="goods-picture" url={url} contentFit="fill" style={styles.box} />
      {tag ? (
        <Image
          testID="goods-tag"
          source={IMAGES[tag]}
          style={[IMAGE_SIZES[tag], styles.tag]}
          contentFit="contain"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: orderGoodsPictureSize, height: orderGoodsPictureSize },
  tag: { position: 'absolute', left: 0, top: 0 },
});
