import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BonusUserInfoEntity } from '../../model/bonus_user_info_entity';
import { colors, poolSizes } from '../../theme';
import {
  type BaseRefreshState,
  pageRows,
  useBaseRefreshState,
} from '../../util/page_state/base_refresh_state';
import { isJsonObject, type JsonValue } from '../../util/json/json_text';
import { figureTextOrZero, numberTextOrZero } from '../../util/json/number_text';
import { PullToRefreshList } from '../../util/page_state/pull_to_refresh_list';
import { SingleListenerStream } from '../../util/device/single_listener_stream';
import { BONUS_POOL_PATH } from './bonus_pool_requests';
import { type RowCell, MemberRow } from './member_row';
import { memberNameText } from './member_row_texts';

/** The three headline figures of a pool, as the service sent them. */
export type PoolFigures = [unknown, unknown, unknown];

type PoolPage = {
  poolId: number;
  /** The prefix and label of each figure. */
  figures: [string, string][];
  /** The figures and the rows of a reply, or nothing when it carries no pool. */
  read: (data: { [key: string]: JsonValue }) => { figures: PoolFigures; rows: unknown } | undefined;
  rowValue: (item: BonusUserInfoEntity) => string;
};

const promotionStars: PoolPage = {
  poolId: 3,
  figures: [
    ['¥', '累计金额'],
    ['', '达标人数'],
    ['¥', '人均奖励'],
  ],
  read: (data) => ({
    figures: [data.fund_total, data.pool_member_count, data.fund_avg],
    rows: data.member_list,
  }),
  rowValue: (item) => numberTextOrZero(item.count),
};

function bonusPoolPage(poolId: number): PoolPage {
  return {
    poolId,
    figures: [
      ['¥', '累计总量'],
      ['¥', '已分数量'],
      ['¥', '已得数量'],
    ],
    read: (data) => {
      const info = data.pool_info;
      if (!isJsonObject(info)) return undefined;
      return {
        figures: [info.fund_total, info.bonus_total, info.member_bonus],
        rows: pageRows(data),
      };
    },
    rowValue: (item) => `¥ ${numberTextOrZero(item.bonusAmount)}`,
  };
}

// By page index: the promotion stars (pool 3), the gold pool (1), the platinum pool (2).
const poolPages: PoolPage[] = [promotionStars, bonusPoolPage(1), bonusPoolPage(2)];

/** One pool page: its figure band above the paged list of its members. */
export function BonusList({ type }: { type: number }) {
  const [stream] = useState(() => new SingleListenerStream<PoolFigures>());
  const [figures, setFigures] = useState<PoolFigures>([undefined, undefined, undefined]);
  useEffect(() => {
    stream.listen(setFigures);
    return () => stream.close();
  }, [stream]);
  const page = poolPages[type];
  return (
    <View style={styles.page}>
      <View style={styles.band}>
        {page.figures.map(([prefix, label], i) => (
          <View key={label} style={styles.figure}>
            <Text style={styles.value}>{`${prefix}${figureTextOrZero(figures[i])}`}</Text>
            <Text style={styles.label}>{label}</Text>
          </View>
        ))}
      </View>
      <ListDetail type={type} streamController={stream} />
    </View>
  );
}

type ListProps = { type: number; streamController: SingleListenerStream<PoolFigures> };

/** The members of one pool, paged; the page stays alive in the pool pager. */
export function ListDetail({ type, streamController }: ListProps) {
  const page = poolPages[type];
  const onDataSuccess = (
    data: JsonValue | undefined,
    state: BaseRefreshState<BonusUserInfoEntity>,
  ) => {
    const read = isJsonObject(data) ? page.read(data) : undefined;
    if (!read) {
      // A reply without its pool has nothing to show: on the first page (the first
      // load and every pull-down) that is the empty view rather than a spinner or
      // an emptied list.
      if (state.currentPage === 1) state.setEmpty();
      return;
    }
    streamController.add(read.figures);
    state.resolveData(Array.isArray(read.rows) ? read.rows : undefined);
  };
  const state = useBaseRefreshState({
    entityType: 'BonusUserInfoEntity',
    getUrl: () => BONUS_POOL_PATH,
    getParams: () => ({ pool_id: page.poolId }),
    onDataSuccess,
    wantKeepAlive: true,
    buildScrollerView: (current) => (
      <PullToRefreshList
        data={current.itemList}
        renderItem={({ item, index }) => (
          <MemberRow
            cells={poolCells(page, index, item)}
            isLast={index === current.itemList.length - 1}
            lastDivider
          />
        )}
      />
    ),
  });
  return <View style={styles.list}>{state.buildBody()}</View>;
}

function poolCells(page: PoolPage, index: number, item: BonusUserInfoEntity): RowCell[] {
  return [
    { text: String(index + 1), flex: 1, align: 'left' },
    { text: memberNameText(item.realname), flex: 3, align: 'left' },
    { text: item.phone ?? '', flex: 3, align: 'center' },
    { text: page.rowValue(item), flex: 4, align: 'center' },
  ];
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: poolSizes.bandSpace,
    backgroundColor: colors.white,
  },
  figure: { alignItems: 'center' },
  value: {
    color: colors.text,
    fontSize: poolSizes.figure,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  label: { marginTop: poolSizes.figureToLabel, color: colors.greyText, fontSize: poolSizes.label },
  list: { flex: 1 },
});
