/*
 * Draws the ranking screen: an app bar, a fixed header card and a paged list below it. The
 * header's column definitions also shape the rows, since rankingCells copies them and replaces
 * only the text. RankingList leaves loading and paging to useRefreshListState and supplies the
 * path and the row builder. The header sits outside the list's body, so it stays in place whatever
 * the body shows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { RankingEntity } from '../../model/ranking_entity';
import { colors, memberRowSizes } from '../../theme';
import { usePopSelf } from '../../util/navigation/pop_self';
import { numberTextOrZero } from '../../util/json/number_text';
import { useRefreshListState } from '../../util/page_state/refresh_list_state';
import { WidgetUtil } from '../../util/views/widget_util';
import { type RowCell, MemberRow, memberRowStyles, RowCells } from '../bonus_pool/member_row';
import { memberNameText } from '../bonus_pool/member_row_texts';
import { RANKING_LIST_PATH } from './ranking_requests';

/**
 * The flex values add up to 8, so the columns take 1/8, 2/8, 3/8 and 2/8 of the space shared by
 * flex.
 */
const header: RowCell[] = [
  { text: '排名', flex: 1, align: 'left' },
  { text: '用户名称', flex: 2, align: 'center' },
  { text: 'Kovela数量', flex: 3, align: 'center' },
  { text: '活力值', flex: 2, align: 'right' },
];

function rankingCells(index: number, item: RankingEntity): RowCell[] {
  // The order must match `header`, because texts are paired with columns by index. Positions are
  // one-based: index 0 shows "1".
  const texts = [
    String(index + 1),
    memberNameText(item.realname),
    numberTextOrZero(item.pointBalance),
    numberTextOrZero(item.activeBalance),
  ];
  return header.map((column, i) => ({ ...column, text: texts[i] }));
}

/** The member ranking, "排行榜", page by page under its header card. */
export function UserRankingList() {
  const popSelf = usePopSelf();
  return (
    <View style={styles.screen}>
      {WidgetUtil.createWhiteAppBar('排行榜', { onTap: () => popSelf() })}
      <View style={styles.headerCard}>
        <View style={memberRowStyles.line}>
          <RowCells cells={header} />
        </View>
        <View style={memberRowStyles.divider} />
      </View>
      <RankingList />
    </View>
  );
}

export function RankingList() {
  const state = useRefreshListState({
    entityType: 'RankingEntity',
    // `state` is assigned only when the hook returns, so buildListItem may run only after that. It
    // compares with the current list length: when 4 rows grow to 6, the last index moves from 3 to
    // 5.
    getUrl: () => RANKING_LIST_PATH,
    buildListItem: (index, item) => (
      <MemberRow cells={rankingCells(index, item)} isLast={index === state.itemList.length - 1} />
    ),
  });
  return <View style={styles.list}>{state.buildBody()}</View>;
}

/**
 * Only the top corners of the header card are rounded, so its straight lower edge meets the rows
 * below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  headerCard: {
    marginTop: memberRowSizes.side,
    marginHorizontal: memberRowSizes.side,
    borderTopLeftRadius: memberRowSizes.radius,
    borderTopRightRadius: memberRowSizes.radius,
    backgroundColor: colors.white,
  },
  list: { flex: 1 },
});
