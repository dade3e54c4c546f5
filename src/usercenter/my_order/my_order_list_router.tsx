import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, orderSizes } from '../../theme';
import { usePopSelf } from '../../util/navigation/pop_self';
import { ApplicationRouter } from '../../util/navigation/application_router';
import { useRefreshListState } from '../../util/page_state/refresh_list_state';
import { type TabBarLook, TabPager } from '../../util/views/tab_pager';
import { WidgetUtil } from '../../util/views/widget_util';
import { MyOrderDetail } from './my_order_detail';
import { MEMBER_ORDER_LIST_PATH, orderListParams } from './my_order_requests';
import { useOrderActions } from './order_actions';
import { OrderCard } from './order_card';
import { ORDER_TAB_TITLES } from './order_rules';

/** A divider above the bar too, and the indicator under the whole selected tab. */
const ORDER_TAB_LOOK: TabBarLook = {
  indicator: orderSizes.tabIndicator,
  indicatorUnderTab: true,
  dividerAbove: true,
};

/**
 * The member's orders, "我的订单", in five tabs; `pageIndex` (0 to 4) is the tab it
 * shows first. Each tab's list loads when the tab is first shown and stays as it
 * is while other tabs are shown.
 */
export function MyOrderListRouter({ pageIndex }: { pageIndex: number }) {
  const popSelf = usePopSelf();
  return (
    <View style={styles.screen}>
      {WidgetUtil.createWhiteAppBar('我的订单', { onTap: () => popSelf() })}
      <TabPager
        titles={ORDER_TAB_TITLES}
        initialIndex={pageIndex}
        look={ORDER_TAB_LOOK}
        buildPage={(index) => <OrderListWidget type={index} />}
      />
    </View>
  );
}

/** The orders of one tab, page by page; `type` is sent as "order_status". */
function OrderListWidget({ type }: { type: number }) {
  const runAction = useOrderActions();
  const state = useRefreshListState({
    entityType: 'OrderEntity',
    getUrl: () => MEMBER_ORDER_LIST_PATH,
    getParams: () => orderListParams(type),
    wantKeepAlive: true,
    rowKey: (order) => order.serialNo ?? '',
    buildListItem: (_index, order) => (
      <OrderCard
        order={order}
        onOpen={() =>
          void ApplicationRouter.callWidget(<MyOrderDetail serialNo={order.serialNo ?? ''} />)
        }
        onAction={(action) => runAction(action, order, () => state.remove(order))}
      />
    ),
  });
  return <View style={styles.page}>{state.buildBody()}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.background },
});
