// "支付成功": tells the member that the order has been paid, and offers the way
// back home or on to the orders that wait for delivery.
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IMAGE_SIZES, IMAGES } from '../images';
import { colors, paySizes as sizes } from '../theme';
import { MyOrderListRouter } from '../pushed_screens';
import { ApplicationRouter, HOME_ROUTE } from '../util/navigation/application_router';
import { useRouteId, useWillPop } from '../util/navigation/route_context';
import { WidgetUtil } from '../util/views/widget_util';

/** The order list's tab "待发货". */
const WAITING_FOR_DELIVERY_TAB = 2;

/** The payment result; every way back leads to the home route. */
export function PayResultSuccess() {
  const routeId = useRouteId();
  const goHome = () => ApplicationRouter.jumpToRouter(HOME_ROUTE);
  useWillPop(() => {
    goHome();
    return false;
  });

  // The fresh order list takes the place of the screen that lay below this one.
  const viewOrders = () => {
    if (routeId === undefined) return;
    void ApplicationRouter.popAndReplaceBelow(
      <MyOrderListRouter pageIndex={WAITING_FOR_DELIVERY_TAB} />,
      routeId,
    );
  };

  return (
    <View style={styles.page}>
      {WidgetUtil.createWhiteAppBar('支付成功', { onTap: goHome })}
      <View style={styles.body}>
        <Image
          source={IMAGES['images/pay_result_success_icon.png']}
          style={IMAGE_SIZES['images/pay_result_success_icon.png']}
          contentFit="contain"
        />
        <Text style={styles.text}>订单已支付成功,您可以</Text>
        <View style={styles.buttons}>
          {WidgetUtil.createOutLineButton('返回首页', {
            borderColor: colors.hint,
            width: sizes.resultButtonWidth,
            height: sizes.resultButtonHeight,
            onTap: goHome,
          })}
          <View style={styles.buttonGap} />
          {WidgetUtil.createOutLineButton('查看订单', {
            width: sizes.resultButtonWidth,
            height: sizes.resultButtonHeight,
            onTap: viewOrders,
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', paddingTop: sizes.resultTop },
  text: { marginTop: sizes.resultIconToText, fontSize: sizes.resultText, color: colors.text },
  buttons: { flexDirection: 'row', marginTop: sizes.resultTextToButtons },
  buttonGap: { width: sizes.resultButtonGap },
});
