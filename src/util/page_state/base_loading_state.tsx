import React, { type ReactElement, type ReactNode } from 'react';

import type { RequestParams } from '../../http/dio_http';
import { JsonReadingError } from '../../model/json_reader';
import { debugLog } from '../device/debug_log';
import type { JsonValue } from '../json/json_text';
import { LoadingPageWidget, NormalEmptyContent, PageStatus } from './loading_page_widget';
import { LoadingStateCore, type PageRequestSupplied, usePageStateCore } from './page_state_core';

/** A screen that loads its content with one request when it starts. */
export interface BaseLoadingState {
  /** 1 loading (at start), 0 content, 2 empty, -1 failed. */
  readonly pageStatus: number;
  /** The parameters of every page request: the same map object each time. */
  readonly requestParams: RequestParams;
  readonly wantKeepAlive: boolean;
  setParams(params: RequestParams | null | undefined): void;
  setRequestParams(key: string, value: unknown): void;
  setSuccess(): void;
  setEmpty(): void;
  setFailed(): void;
  /** Sends the page request again; the content shown stays until the reply. */
  requestData(): Promise<void>;
  /** The content at status 0, else the status view with its retry. */
  buildBody(): ReactElement;
  buildEmpty(): ReactElement;
}

/** What the screen supplies; the state hands itself to each operation. */
export type BaseLoadingOptions<T = JsonValue> = {
  getUrl: () => string;
  /** The first request's parameters; none or an empty map keeps the empty map. */
  getParams?: () => RequestParams | null | undefined;
  /**
   * Reads the record of a successful reply's data (the request module's reader):
   * nothing read shows the empty view, data refused as unreadable the failed view.
   * Without it the data itself is the record.
   */
  readData?: (data: JsonValue | undefined) => T | undefined;
  /** Takes the record of a successful reply that has any. */
  onDataSuccess: (data: T, state: BaseLoadingState) => void;
  buildContainer: (state: BaseLoadingState) => ReactNode;
  /** The empty view's content; the empty-page picture and "暂无数据哟~~" unless given. */
  buildEmpty?: () => ReactNode;
  /** Whether a tab or page view keeps this page alive while out of view; false unless given. */
  wantKeepAlive?: boolean;
};

type LoadingStateParts = {
  core: LoadingStateCore;
  buildContainer: () => ReactNode;
  buildEmpty?: () => ReactNode;
  wantKeepAlive?: boolean;
};

/** The fields and operations of `BaseLoadingState` over a core, for this render. */
export function loadingStateOf({
  core,
  buildContainer,
  buildEmpty,
  wantKeepAlive,
}: LoadingStateParts): BaseLoadingState {
  const empty = () => <>{buildEmpty ? buildEmpty() : <NormalEmptyContent />}</>;
  return {
    pageStatus: core.pageStatus,
    requestParams: core.requestParams,
    wantKeepAlive: wantKeepAlive ?? false,
    setParams: (params) => core.setParams(params),
    setRequestParams: (key, value) => core.setRequestParams(key, value),
    setSuccess: () => core.setSuccess(),
    setEmpty: () => core.setEmpty(),
    setFailed: () => core.setFailed(),
    requestData: () => core.requestData(),
    buildEmpty: empty,
    buildBody: () =>
      core.pageStatus === PageStatus.content ? (
        <>{buildContainer()}</>
      ) : (
        <LoadingPageWidget
          type={core.pageStatus}
          bgColor="transparent"
          child={null}
          noDataWidget={empty()}
          callback={core.retry}
        />
      ),
  };
}

/**
 * Hands `onRead` the record `read` makes of a successful reply's data: nothing
 * read shows the empty view, data refused as unreadable the failed view.
 */
export function readPageData<T>(
  data: JsonValue | undefined,
  read: (data: JsonValue | undefined) => T | undefined,
  onRead: (record: T) => void,
  state: Pick<BaseLoadingState, 'setEmpty' | 'setFailed'>,
): void {
  let record: T | undefined;
  try {
    record = read(data);
  } catch (error) {
    if (!(error instanceof JsonReadingError)) throw error;
    debugLog(`page data cannot be read: ${error.message}`);
    state.setFailed();
    return;
  }
  if (record === undefined) state.setEmpty();
  else onRead(record);
}

/**
 * The page state of a screen that asks once when it starts: the spinner, then the
 * content, the empty view or the failed view (silently, without a toast).
 */
export function useBaseLoadingState<T = JsonValue>(
  options: BaseLoadingOptions<T>,
): BaseLoadingState {
  const supplied: PageRequestSupplied = {
    getUrl: options.getUrl,
    getParams: options.getParams,
    onDataSuccess: (data) => {
      if (data === undefined) return;
      const { readData } = options;
      if (readData === undefined) options.onDataSuccess(data as T, state);
      else readPageData(data, readData, (record) => options.onDataSuccess(record, state), state);
    },
  };
  const core = usePageStateCore(
    () => new LoadingStateCore(supplied),
    supplied,
    options.wantKeepAlive ?? false,
  );
  const state: BaseLoadingState = loadingStateOf({
    core,
    buildContainer: () => options.buildContainer(state),
    buildEmpty: options.buildEmpty,
    wantKeepAlive: options.wantKeepAlive,
  });
  return state;
}
