import React from 'react';

import { PlaceholderPage } from '../util/views/placeholder_page';

/** The goods detail of one goods item. */
export function GoodsDetail(_props: { goodsId: number }) {
  return <PlaceholderPage title="商品详情" />;
}
