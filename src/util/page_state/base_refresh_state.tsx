import React, { type ReactElement, type ReactNode } from 'react';

import { type EntityOf, type EntityTypeName, EntityFactory } from '../../entity_factory';
import { DioHttp, type RequestParams } from '../../http/dio_http';
import type { BaseResponseEntity } from '../../model/base_response_entity';
import { JsonReadingError } from '../../model/json_reader';
import { type BaseLoadingState, loadingStateOf } from './base_loading_state';
import { debugLog } from '../device/debug_log';
import { isJsonObject, type JsonValue } from '../json/json_text';
import { PageStatus } from './loading_page_widget';
import { LoadingStateCore, type PageRequestSupplied, usePageStateCore } from './page_state_core';
import { PullToRefresh } from './pull_to_refresh';
import { RefreshController } from './refresh_controller';
import { toastFailure } from '../views/busy_request';

/** The rows of a page: the list under "data_list" in the reply data, if there is one. */
export function pageRows(data: JsonValue | undefined): JsonValue[] | undefined {
  const rows = isJsonObject(data) ? data.data_list : undefined;
  return Array.isArray(rows) ? rows : undefined;
}

/** A paged list in a pull-to-refresh list, its rows read into records of type E. */
export interface BaseRefreshState<E> extends BaseLoadingState {
  /** The rows loaded so far, in reply order. */
  readonly itemList: readonly E[];
  /** The number of the last page loaded, from 1. */
  readonly currentPage: number;
  readonly refreshController: RefreshController;
  /** Loads page 1 again: the pull-down action (and the first load and the retry). */
  _refresh(): Promise<void>;
  /** Loads the next page: the pull-up action. */
  _loadMore(): Promise<void>;
  /** Takes one page of rows: the first page replaces the list, later ones join it. */
  resolveData(rows: JsonValue[] | null | undefined): void;
  /** Takes out the first row that is this very record; the empty view follows the last. */
  remove(item: E): void;
  /** The pull-to-refresh list around `buildScrollerView`. */
  buildContainer(): ReactElement;
}

export type BaseRefreshOptions<N extends EntityTypeName> = {
  /** The record type of the rows. */
  entityType: N;
  getUrl: () => string;
  getParams?: () => RequestParams | null | undefined;
  /** The list of the rows: a `PullToRefreshList` over `state.itemList`. */
  buildScrollerView: (state: BaseRefreshState<EntityOf<N>>) => ReactNode;
  /** Unless given, the rows under "data_list": `state.resolveData(pageRows(data))`. */
  onDataSuccess?: (data: JsonValue | undefined, state: BaseRefreshState<EntityOf<N>>) => void;
  buildEmpty?: () => ReactNode;
  wantKeepAlive?: boolean;
};

/**
 * The paging of a list. Each page request takes the newest place: a load-more
 * reply that arrives after a pull-down was sent belongs to the old list and is
 * dropped, and so is any reply of a refresh that a later refresh overtook.
 */
export class RefreshStateCore<N extends EntityTypeName> extends LoadingStateCore {
  itemList: readonly EntityOf<N>[] = [];
  currentPage = 1;
  readonly refreshController = new RefreshController();
  private refreshTicket = 0;
  private refreshPending = false;
  private loadPending = false;

  constructor(
    private readonly entityType: N,
    supplied: PageRequestSupplied,
  ) {
    super(supplied);
  }

  readonly pullDown = (): Promise<void> => this.requestData();
  readonly pullUp = (): Promise<void> => this._loadMore();

  override requestData(): Promise<void> {
    return this._refresh();
  }

  override dispose(): void {
    this.refreshController.dispose();
  }

  async _refresh(): Promise<void> {
    const ticket = ++this.refreshTicket;
    this.refreshPending = true;
    if (this.loadPending) {
      // The page being loaded belongs to the list this refresh replaces.
      this.loadPending = false;
      this.refreshController.loadComplete();
    }
    this.setRequestParams('cur_page', 1);
    const reply = await this.post();
    if (!this.isAlive() || ticket !== this.refreshTicket) return;
    this.refreshPending = false;
    if (reply.status !== 200) {
      toastFailure(reply);
      this.refreshController.refreshFailed();
      this.setFailed();
      return;
    }
    this.currentPage = 1;
    this.itemList = [];
    if (!this.takeData(reply.data)) {
      this.refreshController.refreshFailed();
      this.setFailed();
      return;
    }
    this.refreshController.resetNoData();
    this.refreshController.refreshCompleted();
    this.rebuild();
  }

  async _loadMore(): Promise<void> {
    if (this.loadPending) return;
    if (this.refreshPending) {
      this.refreshController.loadComplete();
      return;
    }
    const ticket = this.refreshTicket;
    this.loadPending = true;
    this.setRequestParams('cur_page', this.currentPage + 1);
    const reply = await this.post();
    if (!this.isAlive() || ticket !== this.refreshTicket || !this.loadPending) return;
    this.loadPending = false;
    if (reply.status !== 200) {
      toastFailure(reply);
      this.refreshController.loadComplete();
      return;
    }
    if (!pageRows(reply.data)?.length) {
      this.refreshController.loadNoData();
      return;
    }
    const lastPage = this.currentPage;
    this.currentPage += 1;
    this.refreshController.loadComplete();
    if (!this.takeData(reply.data)) {
      this.currentPage = lastPage;
      this.rebuild();
    }
  }

  resolveData(rows: JsonValue[] | null | undefined): void {
    // Every row is read before anything changes, so a page that cannot be read
    // leaves the list as it was.
    const records = (rows ?? []).map((row) => EntityFactory.generateOBJ(this.entityType, row));
    this.refreshController.refreshCompleted();
    if (records.length > 0) {
      this.pageStatus = PageStatus.content;
      this.itemList = this.currentPage === 1 ? records : [...this.itemList, ...records];
      this.rebuild();
    } else if (this.currentPage === 1) {
      this.setEmpty();
    }
  }

  remove(item: EntityOf<N>): void {
    const index = this.itemList.indexOf(item);
    if (index >= 0) this.itemList = this.itemList.filter((_, i) => i !== index);
    if (this.itemList.length === 0) this.setEmpty();
    else this.rebuild();
  }

  private post(): Promise<BaseResponseEntity> {
    return DioHttp.postRequest(this.supplied.getUrl(), this.requestParams);
  }

  /** Hands the data to the screen; false when its rows cannot be read as records. */
  private takeData(data: JsonValue | undefined): boolean {
    try {
      this.supplied.onDataSuccess(data);
      return true;
    } catch (error) {
      if (!(error instanceof JsonReadingError)) throw error;
      debugLog(`page rows cannot be read: ${error.message}`);
      return false;
    }
  }
}

type RefreshStateParts<N extends EntityTypeName> = {
  core: RefreshStateCore<N>;
  buildScrollerView: () => ReactNode;
  buildEmpty?: () => ReactNode;
  wantKeepAlive?: boolean;
};

/** The fields and operations of `BaseRefreshState` over a core, for this render. */
export function refreshStateOf<N extends EntityTypeName>({
  core,
  buildScrollerView,
  buildEmpty,
  wantKeepAlive,
}: RefreshStateParts<N>): BaseRefreshState<EntityOf<N>> {
  const buildContainer = () => (
    <PullToRefresh
      controller={core.refreshController}
      enablePullDown
      enablePullUp
      onRefresh={core.pullDown}
      onLoading={core.pullUp}
    >
      {buildScrollerView()}
    </PullToRefresh>
  );
  const state = {
    ...loadingStateOf({ core, buildContainer, buildEmpty, wantKeepAlive }),
    itemList: core.itemList,
    refreshController: core.refreshController,
    _refresh: () => core._refresh(),
    _loadMore: () => core._loadMore(),
    resolveData: (rows: JsonValue[] | null | undefined) => core.resolveData(rows),
    remove: (item: EntityOf<N>) => core.remove(item),
    buildContainer,
  };
  // Read when asked, not when this render was made: a reply handler holds the state
  // of the render before its reply, and a pull-down has gone back to page 1 since.
  // (A getter in the literal above would be read once by the spread.)
  return Object.defineProperty(state, 'currentPage', {
    get: () => core.currentPage,
    enumerable: true,
  }) as BaseRefreshState<EntityOf<N>>;
}

/**
 * The page state of a paged list: page 1 when the screen starts and at each
 * pull-down, the next page at each pull-up, toasts when a page fails.
 */
export function useBaseRefreshState<N extends EntityTypeName>(
  options: BaseRefreshOptions<N>,
): BaseRefreshState<EntityOf<N>> {
  const supplied: PageRequestSupplied = {
    getUrl: options.getUrl,
    getParams: options.getParams,
    onDataSuccess: (data) =>
      options.onDataSuccess
        ? options.onDataSuccess(data, state)
        : state.resolveData(pageRows(data)),
  };
  const core = usePageStateCore(
    () => new RefreshStateCore(options.entityType, supplied),
    supplied,
    options.wantKeepAlive ?? false,
  );
  const state: BaseRefreshState<EntityOf<N>> = refreshStateOf({
    core,
    buildScrollerView: () => options.buildScrollerView(state),
    buildEmpty: options.buildEmpty,
    wantKeepAlive: options.wantKeepAlive,
  });
  return state;
}
