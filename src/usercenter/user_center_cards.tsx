/*
 * Draws the cards of the member's page for balances, orders and further entries, and pushes the
 * screen behind each tap. The cards keep no state: the account, the member info and the reload
 * callbacks come from the parent. Screens that can change this data open through openForSuccess,
 * which waits for them to close and then lets the parent reload; the others are pushed and
 * forgotten. What a tap needs differs: the balances need a loaded account, the order list a login,
 * and binding Alipay the member info.
 */
import { Image } from 'expo-image';
import React, { createRef } from 'react';
import { Pressable, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';

import { isLoggedIn } from '../global_shared_info';
import { IMAGE_SIZES, IMAGES, type ImageName } from '../images';
import type { AccountEntity } from '../model/account_entity';
import type { UserIndexEntity } from '../model/user_index_entity';
import {
  AboutUs,
  ActiveList,
  AuthenticateRealName,
  BindAlipay,
  InviteFriends,
  Login,
  MyCash,
  MyKovela,
  MyOrderListRouter,
  UserAddressListRouter,
} from '../pushed_screens';
import { colors, fontSizes, userCenterSizes } from '../theme';
import { ApplicationRouter } from '../util/navigation/application_router';
import type { JsonNumber } from '../util/json/json_number';
import { numberTextOrZero } from '../util/json/number_text';
import { WidgetUtil } from '../util/views/widget_util';
import { bindAlipayRoute } from './member_rules';

/** Pushes a screen and runs `onSuccess` only when it closes with "success". */
export async function openForSuccess(page: React.ReactElement, onSuccess: () => void) {
  // Closing the screen in another way, such as going back without a result, gives a different
  // value, so nothing is reloaded.
  if ((await ApplicationRouter.callWidget(page)) === 'success') onSuccess();
}

function AccountCell(props: { value: JsonNumber | undefined; label: string; onTap?: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.accountCell} onPress={props.onTap}>
      <Text style={styles.balance}>{numberTextOrZero(props.value)}</Text>
      <Text style={styles.accountLabel}>{props.label}</Text>
    </Pressable>
  );
}

/** The account card: cash, activity value and Kovela; taps do nothing until the balances came. */
export function AccountCard({
  account,
  reloadBalance,
}: {
  account: AccountEntity | undefined;
  reloadBalance: () => void;
}) {
  // Builds a cell's handler from the account of the current render. Without an account it returns
  // undefined, so the cell has no onPress at all, and the openers below can rely on an entity. A
  // single missing balance does not block the tap: with no fundBalance, MyCash opens with cash 0.
  const tap = (open: (entity: AccountEntity) => void) =>
    account ? () => open(account) : undefined;
  return (
    <View style={[styles.card, styles.row]}>
      <AccountCell
        value={account?.fundBalance}
        label="现金账户"
        onTap={tap((entity) =>
          openForSuccess(
            <MyCash
              cash={entity.fundBalance?.value ?? 0}
              controller={createRef<ScrollViewInstance>()}
            />,
            reloadBalance,
          ),
        )}
      />
      <AccountCell
        value={account?.activeBalance}
        label="活力值"
        onTap={tap(
          (entity) =>
            void ApplicationRouter.callWidget(
              <ActiveList activeBalance={entity.activeBalance?.value ?? 0} />,
            ),
        )}
      />
      <AccountCell
        value={account?.pointBalance}
        label="我的Kovela"
        onTap={tap((entity) =>
          openForSuccess(
            <MyKovela
              totalKovela={entity.pointBalance?.value ?? 0}
              controller={createRef<ScrollViewInstance>()}
            />,
            reloadBalance,
          ),
        )}
      />
    </View>
  );
}

/** One cell of the orders and entries cards: a picture over its label. */
function CardItem({
  label,
  picture,
  onTap,
}: {
  label: string;
  /**
   * One name looks up both the picture and its size, so a picture needs an entry in IMAGES and in
   * IMAGE_SIZES.
   */
  picture: ImageName;
  onTap: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.item} onPress={onTap}>
      <Image source={IMAGES[picture]} style={IMAGE_SIZES[picture]} />
      <Text style={styles.itemLabel}>{label}</Text>
    </Pressable>
  );
}

/** The order list at a tab; a logged-out member gets `Login` instead, and nothing follows it. */
function toOrderList(pageIndex: number) {
  // The login state is read at the tap, not at render, so the card need not be drawn again after a
  // login. The wanted tab is not kept: after logging in, the member has to tap once more.
  void ApplicationRouter.callWidget(
    isLoggedIn() ? <MyOrderListRouter pageIndex={pageIndex} /> : <Login />,
  );
}

/**
 * The index becomes the pageIndex of MyOrderListRouter and also the React key, so it must stay
 * unique. Counting starts at 1 because the "查看全部" link passes 0: a tap on "待收货" opens page 3.
 */
const ORDER_ITEMS: readonly { label: string; picture: ImageName; index: number }[] = [
  { label: '待付款', picture: 'images/icon_need_pay.png', index: 1 },
  { label: '待发货', picture: 'images/icon_wait_send.png', index: 2 },
  { label: '待收货', picture: 'images/icon_receiving.png', index: 3 },
  { label: '已完成', picture: 'images/icon_order_finish.png', index: 4 },
];

export function OrderCard() {
  return (
    <View style={[styles.card, styles.orderCard]}>
      <View style={styles.orderTitleRow}>
        <Text style={styles.cardTitle}>我的订单</Text>
        <Pressable accessibilityRole="button" style={styles.row} onPress={() => toOrderList(0)}>
          <Text style={styles.viewAll}>查看全部</Text>
          <Image
            source={IMAGES['images/arrow_right.png']}
            style={[styles.arrow, IMAGE_SIZES['images/arrow_right.png']]}
          />
        </Pressable>
      </View>
      <View style={styles.row}>
        {ORDER_ITEMS.map((item) => (
          <CardItem
            key={item.index}
            label={item.label}
            picture={item.picture}
            onTap={() => toOrderList(item.index)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Does nothing until the member info has loaded. Then bindAlipayRoute decides from the real-name
 * status: 'alipay' opens the binding form at once, and any other route leads to the dialog that
 * offers authentication first.
 */
function bindAlipay(info: UserIndexEntity | undefined, reloadInfo: () => void) {
  if (!info) return;
  if (bindAlipayRoute(info.realnameStatus) === 'alipay') {
    void openForSuccess(<BindAlipay />, reloadInfo);
    return;
  }
  // The arguments come as title, question, then a label and handler for cancelling and a label and
  // handler for going on. Both handlers have to close the dialog themselves.
  WidgetUtil.showNormalDialog(
    '您未实名认证',
    '立即前往认证？',
    '取消',
    () => ApplicationRouter.pop(),
    '去认证',
    () => {
      // pop() names no screen, so it has to run while the dialog is still on top. After the push,
      // it would meet the new screen instead.
      ApplicationRouter.pop();
      // The binding form does not follow by itself. Success reloads the member info, and the next
      // tap chooses the route again from the new status.
      void openForSuccess(<AuthenticateRealName />, reloadInfo);
    },
  );
}

/**
 * Only the Alipay entry depends on info and reloadInfo; the other entries open their screens even
 * while info is undefined.
 */
export function EntriesCard({
  info,
  reloadInfo,
}: {
  info: UserIndexEntity | undefined;
  reloadInfo: () => void;
}) {
  return (
    <View style={[styles.card, styles.row, styles.entriesCard]}>
      <CardItem
        label="绑定支付宝"
        picture="images/icon_bind_alipay.png"
        onTap={() => bindAlipay(info, reloadInfo)}
      />
      <CardItem
        label="邀请好友"
        picture="images/icon_invite_friend.png"
        onTap={() => void ApplicationRouter.callWidget(<InviteFriends />)}
      />
      <CardItem
        label="地址管理"
        picture="images/icon_address_manager.png"
        onTap={() => void ApplicationRouter.callWidget(<UserAddressListRouter isSelect={false} />)}
      />
      <CardItem
        label="关于我们"
        picture="images/icon_about_us.png"
        onTap={() => void ApplicationRouter.callWidget(<AboutUs />)}
      />
    </View>
  );
}

/**
 * Cells use flex: 1 and so share a card's width equally: thirds for the balances, quarters for the
 * orders and entries. Beside card, orderCard adds the margin above and below.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: userCenterSizes.cardRadius,
    marginHorizontal: userCenterSizes.cardMargin,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  accountCell: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: userCenterSizes.accountCellPadding,
  },
  balance: { color: colors.text, fontSize: fontSizes.title, fontWeight: 'bold' },
  accountLabel: { marginTop: 6, color: colors.secondaryText, fontSize: fontSizes.tip },
  orderCard: { margin: userCenterSizes.cardMargin },
  orderTitleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: userCenterSizes.columnMargin,
    paddingTop: userCenterSizes.columnMargin,
  },
  cardTitle: { color: colors.text, fontSize: fontSizes.medium, fontWeight: 'bold' },
  viewAll: { color: colors.greyText, fontSize: fontSizes.tip },
  arrow: { marginLeft: 4 },
  item: { flex: 1, alignItems: 'center', paddingVertical: userCenterSizes.itemPadding },
  itemLabel: { marginTop: 6, color: colors.text, fontSize: fontSizes.tip },
  entriesCard: { paddingVertical: userCenterSizes.itemPadding },
});
