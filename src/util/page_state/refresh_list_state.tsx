import React, { type ReactElement } from 'react';

import type { EntityOf, EntityTypeName } from '../../entity_factory';
import {
  type BaseRefreshOptions,
  type BaseRefreshState,
  useBaseRefreshState,
} from './base_refresh_state';
import { PullToRefreshList } from './pull_to_refresh_list';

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
};

/** `BaseRefreshState` whose scroller is a plain vertical list, one row per loaded record. */
export function useRefreshListState<N extends EntityTypeName>(
  options: RefreshListOptions<N>,
): RefreshListState<EntityOf<N>> {
  const { buildListItem, rowKey, ...rest } = options;
  return useBaseRefreshState({
    ...rest,
    buildScrollerView: (state) => (
      <PullToRefreshList
        data={state.itemList}
        rowKey={rowKey}
        renderItem={({ item, index }) => buildListItem(index, item)}
      />
    ),
  });
}
