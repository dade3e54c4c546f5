import React, { type ReactElement, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EntityOf, EntityTypeName } from '../../entity_factory';
import {
  type BaseRefreshOptions,
  type BaseRefreshState,
  useBaseRefreshState,
} from './base_refresh_state';
import { PageStatus } from './loading_page_widget';
import { PullToRefreshList, type ScrollController } from './pull_to_refresh_list';

/** A paged list whose rows the screen draws one by one. */
export type RefreshListState<E> = BaseRefreshState<E>;

export type RefreshListOptions<N extends EntityTypeName> = Omit<
  BaseRefreshOptions<N>,
  'buildScrollerView'
> & {
  /** The row view for position `index` (from 0) and its record. */
  buildListItem: (index: number, item: EntityOf<N>) => ReactElement | null;
  /** The identity of a record, which keys its row; without it a row is keyed by its position. */
  rowKey?: (item: EntityOf<N>) => string;
  /**
   * A view above the rows that scrolls away with them and is pulled with them; the
   * spinner, the empty view and the failed view stand below it.
   */
  buildHeader?: () => ReactElement;
  /** Made by the screen's opener; it drives the list's scrolling, header and rows together. */
  scrollController?: RefObject<ScrollController | null>;
};

/** `BaseRefreshState` whose scroller is a plain vertical list, one row per loaded record. */
export function useRefreshListState<N extends EntityTypeName>(
  options: RefreshListOptions<N>,
): RefreshListState<EntityOf<N>> {
  const { buildListItem, rowKey, buildHeader, scrollController, ...rest } = options;
  const state = useBaseRefreshState({
    ...rest,
    buildScrollerView: (list) => (
      <PullToRefreshList
        data={list.itemList}
        rowKey={rowKey}
        scrollController={scrollController}
        ListHeaderComponent={buildHeader?.()}
        renderItem={({ item, index }) => buildListItem(index, item)}
      />
    ),
  });
  if (!buildHeader) return state;
  return {
    ...state,
    buildBody: () =>
      state.pageStatus === PageStatus.content ? (
        state.buildBody()
      ) : (
        <View style={styles.fill}>
          {buildHeader()}
          {state.buildBody()}
        </View>
      ),
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
