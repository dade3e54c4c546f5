import React from 'react';

import type { GoodsInfoEntity } from '../model/goods_info_entity';
import { PlaceholderPage } from '../util/views/placeholder_page';

/** The order confirmation of one goods item; its `number` is the quantity chosen. */
export function OrderSure(_props: { goodsInfo: GoodsInfoEntity }) {
  return <PlaceholderPage title="确认订单" />;
}
