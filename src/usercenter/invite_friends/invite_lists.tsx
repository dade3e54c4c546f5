// "我的邀请" and "我的奖励": the members this member invited and the activity value
// the invitations brought, page by page. Neither row takes a tap.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { InviteAwardEntity } from '../../model/invite_award_entity';
import type { UserInfoEntity } from '../../model/user_info_entity';
import { colors, inviteSizes, sizes } from '../../theme';
import { usePopSelf } from '../../util/navigation/pop_self';
import { useRefreshListState } from '../../util/page_state/refresh_list_state';
import { WidgetUtil } from '../../util/views/widget_util';
import { INVITE_AWARD_LIST_PATH, INVITE_REG_LIST_PATH } from './invite_friends_requests';
import { invitationTitle, rewardAmountText, rewardKindLabel, rewardTitle } from './invite_rules';

/** A white row over a light divider: the title (and a second line when given), and its right end. */
function InviteListRow({
  title,
  subtitle,
  trailing,
}: {
  title: string;
  /**
   * Leaving this out and passing '' differ: only undefined makes a one-line row.
   */
  subtitle?: string;
  trailing: ReactNode;
}) {
  // Compares with undefined instead of testing for truth, so a reward without a time passes '' and
  // keeps the taller height and its empty second line. Rows of one list thus stay equally high.
  const twoLines = subtitle !== undefined;
  return (
    <View
      testID="invite-list-row"
      style={[
        styles.row,
        { height: twoLines ? inviteSizes.twoLineRowHeight : inviteSizes.rowHeight },
      ]}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {twoLines ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {trailing}
    </View>
  );
}

/**
 * A one-line row: the time stands at the right end, not under the title. A missing time still
 * renders an empty text.
 */
function InvitationRow({ item }: { item: UserInfoEntity }) {
  return (
    <InviteListRow
      title={invitationTitle(item)}
      trailing={<Text style={styles.addTime}>{item.addTime ?? ''}</Text>}
    />
  );
}

/**
 * Here the time is the second line, because the right end holds the kind above the amount. The
 * code "20" with an amount of 15 reads 推荐注册 over 活力值+15; without a code the upper text is empty,
 * without an amount the lower one is the bare prefix.
 */
function RewardRow({ item }: { item: InviteAwardEntity }) {
  return (
    <InviteListRow
      title={rewardTitle(item)}
      subtitle={item.addTime ?? ''}
      trailing={
        <View style={styles.reward}>
          <Text style={styles.rewardText}>{rewardKindLabel(item.awardBusType)}</Text>
          <Text style={styles.rewardText}>{rewardAmountText(item.activeAmount)}</Text>
        </View>
      }
    />
  );
}

/**
 * The frame both lists share: the app bar with its back arrow, and below it the body, which has to
 * fill the remaining height itself.
 */
function ListScreen({ title, children }: { title: string; children: ReactNode }) {
  const popSelf = usePopSelf();
  return (
    <View style={styles.page}>
      {WidgetUtil.createWhiteAppBar(title, { onTap: () => popSelf() })}
      {children}
    </View>
  );
}

/** The members this member invited. */
export function MyInvitations() {
  return (
    <ListScreen title="我的邀请">
      <MyInvitationsBody />
    </ListScreen>
  );
}

/**
 * The hook's state does the loading and paging; this component only supplies the path and the row.
 * It sits below ListScreen, so a change in the list state does not render the app bar again.
 */
function MyInvitationsBody() {
  // The entity name and the row belong together: InvitationRow reads the fields of a
  // UserInfoEntity, so change both or neither.
  const state = useRefreshListState({
    entityType: 'UserInfoEntity',
    getUrl: () => INVITE_REG_LIST_PATH,
    // The index is ignored, since a row depends on its item alone.
    buildListItem: (_index, item) => <InvitationRow item={item} />,
  });
  return <View style={styles.fill}>{state.buildBody()}</View>;
}

/** The rewards of the invitations, one row each. */
export function MyRewards() {
  return (
    <ListScreen title="我的奖励">
      <MyRewardsBody />
    </ListScreen>
  );
}

/**
 * Works like MyInvitationsBody with its own path, entity and row. Each screen calls the hook for
 * itself, so the two lists share no rows or page position.
 */
function MyRewardsBody() {
  const state = useRefreshListState({
    entityType: 'InviteAwardEntity',
    getUrl: () => INVITE_AWARD_LIST_PATH,
    buildListItem: (_index, item) => <RewardRow item={item} />,
  });
  // The wrapper's flex gives the list the height left under the app bar.
  return <View style={styles.fill}>{state.buildBody()}</View>;
}

/**
 * The texts column has flex 1 and takes the free width, which pushes the trailing part to the
 * right edge without any positioning of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: inviteSizes.rowSide,
    backgroundColor: colors.white,
    borderBottomWidth: sizes.divider,
    borderBottomColor: colors.divider,
  },
  texts: { flex: 1, justifyContent: 'center' },
  title: { fontSize: inviteSizes.rowTitle, color: colors.text },
  subtitle: {
    marginTop: inviteSizes.rowLineGap,
    fontSize: inviteSizes.rowNote,
    color: colors.greyText,
  },
  addTime: {
    marginLeft: inviteSizes.rowGap,
    fontSize: inviteSizes.rowNote,
    color: colors.greyText,
  },
  reward: { marginLeft: inviteSizes.rowGap, alignItems: 'center', justifyContent: 'center' },
  rewardText: { fontSize: inviteSizes.rowNote, color: colors.text },
});
