// The actions on an order that the list card and the detail offer alike.
import React from 'react';

import { PaySelect } from '../../pushed_screens';
import type { OrderEntity } from '../../model/order_entity';
import { ApplicationRouter } from '../../util/navigation/application_router';
import { useBusyRequest } from '../../util/views/busy_request';
import { WidgetUtil } from '../../util/views/widget_util';
import { closeOnly } from '../../util/views/dialog_action';
import { cancelOrder, confirmReceive } from './my_order_requests';
import type { OrderAction } from './order_rules';

/**
 * Opens the payment choice with the order's serial number, cash total and Kovela
 * total. Its result is not awaited: coming back changes nothing here.
 */
export function openPaySelect(order: OrderEntity): void {
  void ApplicationRouter.callWidget(
    <PaySelect
      serialNo={order.serialNo ?? ''}
      totalPayMoney={order.orderTotalCash}
      totalPoint={order.orderTotalPoint}
    />,
  );
}

/**
 * Runs an action on an order: pays, cancels once the member has said so, or
 * confirms the receipt. `onDone` follows a successful cancel or confirmation; a
 * refusal is toasted. Each action sends one request at a time.
 */
export function useOrderActions(): (
  action: OrderAction,
  order: OrderEntity,
  onDone: () => void,
) => void {
  const cancelRequest = useBusyRequest();
  const confirmRequest = useBusyRequest();

  const cancel = (order: OrderEntity, onDone: () => void) => {
    WidgetUtil.showNormalDialog(
      '提示',
      '是否确定要取消订单？',
      '取消',
      closeOnly,
      '确定',
      async () => {
        const reply = await cancelRequest(() => cancelOrder(order.serialNo));
        if (reply?.status === 200) onDone();
      },
    );
  };

  const confirm = async (order: OrderEntity, onDone: () => void) => {
    const reply = await confirmRequest(() => confirmReceive(order.serialNo));
    if (reply?.status === 200) onDone();
  };

  return (action, order, onDone) => {
    if (action === 'pay') openPaySelect(order);
    else if (action === 'cancel') cancel(order, onDone);
    else void confirm(order, onDone);
  };
}
