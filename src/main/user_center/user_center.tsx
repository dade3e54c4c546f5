/*
 * Keeps the two records the member's tab is drawn from and hands them down to the header and the
 * cards, which call back when something must be reloaded. Loading begins at the start, on the
 * refresh event, or after an opened screen closes with "success". Each reply replaces only its own
 * record, and an unusable one leaves the earlier record in place.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GlobalSharedInfo, isLoggedIn } from '../../global_shared_info';
import type { AccountEntity } from '../../model/account_entity';
import type { UserIndexEntity } from '../../model/user_index_entity';
import { AuthenticateRealName, BindAlipay, Settings } from '../../pushed_screens';
import { colors, userCenterSizes } from '../../theme';
import { useScreenAlive } from '../../util/navigation/route_context';
import { useRequestAtStart } from '../../util/page_state/request_at_start';
import { toastFailure } from '../../util/views/busy_request';
import { identityButtonRoute } from './member_rules';
import { showRegisterTips } from './user_center_register_tips';
import { AccountCard, EntriesCard, OrderCard, openForSuccess } from './user_center_cards';
import { fetchAccount, fetchUserIndex } from '../../util/requests/member_requests';
import { UserCenterTop } from './user_center_top';

/** 100 microseconds, in milliseconds. */
const START_DELAY_MS = 0.1;

/**
 * The member's own tab: the header, the balances, the order shortcuts and the
 * entries. Created at its first showing and kept for the life of the app; from
 * then on every `RefreshUserinfoEvent` reloads the information and the balances.
 */
export function UserCenter() {
  // Undefined means not loaded yet or logged out. The two records are separate states, so one can
  // arrive or fail without the other.
  const [userIndex, setUserIndex] = useState<UserIndexEntity | undefined>(undefined);
  const [account, setAccount] = useState<AccountEntity | undefined>(undefined);
  const isAlive = useScreenAlive();

  const getIndexInfo = async () => {
    const reply = await fetchUserIndex();
    // Checked after the wait and before the toast, so a late failure stays silent once the screen
    // has gone.
    if (!isAlive()) return;
    if (reply.status !== 200) {
      toastFailure(reply);
      return;
    }
    // A 200 reply whose data could not be read has no record and changes nothing.
    if (reply.record) setUserIndex(reply.record);
  };

  const getBalance = async () => {
    // The status is not looked at: a failed balance request is silent and the amounts stay as they
    // were.
    const { record } = await fetchAccount();
    if (isAlive() && record) setAccount(record);
  };

  // Neither call is awaited, so both run together and may finish in either order.
  const reloadAll = () => {
    void getIndexInfo();
    void getBalance();
  };

  // The start waits 100 microseconds, then loads for a member or offers the login.
  useRequestAtStart(
    () => new Promise<void>((resolve) => setTimeout(resolve, START_DELAY_MS)),
    () => {
      if (isLoggedIn()) reloadAll();
      else showRegisterTips(reloadAll);
    },
  );

  // The tab lives as long as the app; the subscription ends only when the whole app goes.
  const onRefresh = useRef(reloadAll);
  // Without a dependency list this runs after every render, so the ref holds the newest
  // `reloadAll`.
  useLayoutEffect(() => {
    onRefresh.current = reloadAll;
  });
  // Subscribes once and reaches the current function through the ref. The bus and `reload` are
  // kept in constants because the cleanup must remove the same listener from the same bus.
  useEffect(() => {
    const bus = GlobalSharedInfo.eventBus;
    const reload = () => onRefresh.current();
    bus?.on('refreshUserinfo', reload);
    return () => bus?.off('refreshUserinfo', reload);
  }, []);

  const openSettings = () =>
    openForSuccess(<Settings />, () => {
      // The page stays visible beneath the tips, so the old member's data is cleared before they
      // are shown.
      setAccount(undefined);
      setUserIndex(undefined);
      showRegisterTips(reloadAll);
    });

  // The route is chosen at the moment of the press: status "0" gives the real-name form, "2" the
  // binding page. Success reloads the information but not the balances.
  const openIdentity = () => {
    const page =
      identityButtonRoute(userIndex?.realnameStatus) === 'realname' ? (
        <AuthenticateRealName />
      ) : (
        <BindAlipay />
      );
    void openForSuccess(page, () => void getIndexInfo());
  };

  return (
    <ScrollView style={styles.page} alwaysBounceVertical>
      <View style={styles.headerBlock}>
        <UserCenterTop
          info={userIndex}
          onSettings={() => void openSettings()}
          onIdentity={openIdentity}
        />
        <View style={styles.accountAnchor}>
          <AccountCard account={account} reloadBalance={() => void getBalance()} />
        </View>
      </View>
      <OrderCard />
      <EntriesCard info={userIndex} reloadInfo={() => void getIndexInfo()} />
    </ScrollView>
  );
}

/**
 * The header block is `headerGap` taller than the header itself. The account card is anchored to
 * the bottom of that block, so its lower edge hangs that far below the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  headerBlock: { height: userCenterSizes.headerHeight + userCenterSizes.headerGap },
  accountAnchor: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
