import React from 'react';

import { PlaceholderPage } from '../../util/views/placeholder_page';

/** The order list; `pageIndex` (0 to 4) is the tab it shows first. */
export function MyOrderListRouter(_props: { pageIndex: number }) {
  return <PlaceholderPage title="我的订单" />;
}
