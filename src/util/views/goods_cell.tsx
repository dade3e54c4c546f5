import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { GoodsInfoEntity } from '../../model/goods_info_entity';
import { GoodsDetail } from '../../pushed_screens';
import { ApplicationRouter } from '../navigation/application_router';
import { WidgetUtil } from './widget_util';

/**
 * One goods item of a goods grid (the shop's hot goods, a mall's list), in a box
 * of the grid's cell size; a tap opens the item's goods detail.
 */
export function GoodsCell({ item, style }: { item: GoodsInfoEntity; style: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      {WidgetUtil.createGoodsGridItem(item.sampleImg, item.goodsName, item.goodsType, {
        money: item.cashPrice,
        kovela: item.pointPrice,
        saleoff: item.discountRate,
        isActiveGoods: item.isActiveGoods,
        onItemPress: () =>
          void ApplicationRouter.callWidget(<GoodsDetail goodsId={item.goodsId?.value ?? 0} />),
      })}
    </View>
  );
}
