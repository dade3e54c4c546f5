/*
 * Shows the goods of one type in a two-column list under an app bar whose right side opens the
 * mall rules. `MallMain` supplies the bar and passes the type down; `GoodsList` leaves loading,
 * paging and the choice of view to the refresh state and tells it only what to ask for and how to
 * draw the rows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useOpenAgreement } from '../main/web_page/agreement';
import { colors, fontSizes, mallSizes } from '../theme';
import { usePopSelf } from '../util/navigation/pop_self';
import { useBaseRefreshState } from '../util/page_state/base_refresh_state';
import { PullToRefreshList } from '../util/page_state/pull_to_refresh_list';
import { GoodsCell } from '../util/views/goods_cell';
import { WidgetUtil } from '../util/views/widget_util';
import { DESIGN_WIDTH } from '../view_adapter_config';
import { GOODS_LIST_PATH, goodsListParams } from './mall_requests';

/**
 * Two insets at the sides and one gap between the columns are taken off before halving. With a
 * width of 375, insets of 10 and a gap of 5, a cell would be (375 - 20 - 5) / 2 = 175 wide.
 */
const CELL_WIDTH = (DESIGN_WIDTH - 2 * mallSizes.gridInset - mallSizes.gridSpacing) / 2;
/**
 * The aspect is width over height, so a larger aspect gives a lower cell.
 */
const CELL_HEIGHT = CELL_WIDTH / mallSizes.gridCellAspect;

/** The goods list of one goods type (1 to 6), under the opener's `title`, with the mall rules. */
export function MallMain({ title, type }: { title: string; type: number }) {
  const popSelf = usePopSelf();
  const openAgreement = useOpenAgreement();
  const _getIntroduce = () => void openAgreement('mall_rule');
  return (
    <View style={styles.screen}>
      {WidgetUtil.createWhiteAppBar(title, {
        onTap: () => popSelf(),
        rightWidget: <Text style={styles.rules}>规则说明</Text>,
        rightBtnCallBack: _getIntroduce,
      })}
      <GoodsList type={type} />
    </View>
  );
}

/** The goods of one type in two columns, page by page. */
export function GoodsList({ type }: { type: number }) {
  const state = useBaseRefreshState({
    entityType: 'GoodsInfoEntity',
    getUrl: () => GOODS_LIST_PATH,
    // Only the goods type is given here; the page number, sent as "cur_page", is added by the
    // refresh state.
    getParams: () => goodsListParams(type),
    buildScrollerView: (list) => (
      <PullToRefreshList
        data={list.itemList}
        numColumns={2}
        rowKey={(item) => item.goodsId?.text ?? ''}
        columnWrapperStyle={styles.gridRow}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => <GoodsCell item={item} style={styles.cell} />}
      />
    ),
  });
  return <View style={styles.screen}>{state.buildBody()}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  rules: { color: colors.greyText, fontSize: fontSizes.tip },
  grid: { padding: mallSizes.gridInset },
  gridRow: { justifyContent: 'space-between', marginBottom: mallSizes.gridSpacing },
  cell: { width: CELL_WIDTH, height: CELL_HEIGHT },
});
