import React, { type ReactElement, type ReactNode } from 'react';

import type { RequestParams } from '../../http/dio_http';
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
export type BaseLoadingOptions = {
  getUrl: () => string;
  /** The first request's parameters; none or an empty map keeps the empty map. */
  getParams?: () => RequestParams | null | undefined;
  /** Takes the data of a successful reply that has any. */
  onDataSuccess: (data: JsonValue, state: BaseLoadingState) => void;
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
 * The page state of a screen that asks once when it starts: the spinner, then the
 * content, the empty view or the failed view (silently, without a toast).
 */
export function useBaseLoadingState(options: BaseLoadingOptions): BaseLoadingState {
  const supplied: PageRequestSupplied = {
    getUrl: options.getUrl,
    getParams: options.getParams,
    onDataSuccess: (data) => {
      if (data !== undefined) options.onDataSuccess(data, state);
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
