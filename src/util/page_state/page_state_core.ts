import { useEffect, useLayoutEffect, useReducer, useState } from 'react';

import { DioHttp, type RequestParams } from '../../http/dio_http';
import type { JsonValue } from '../json/json_text';
import { isJsonObject } from '../json/json_text';
import { useKeepAlive } from '../navigation/keep_alive';
import { PageStatus } from './loading_page_widget';
import { useScreenAlive } from '../navigation/route_context';

/** What a screen supplies to the page request. */
export type PageRequestSupplied = {
  getUrl: () => string;
  getParams?: () => RequestParams | null | undefined;
  onDataSuccess: (data: JsonValue | undefined) => void;
};

/** Data worth showing: anything but nothing, an empty object, an empty list or "". */
export function hasContent(data: JsonValue | undefined): data is JsonValue {
  if (data === undefined || data === null || data === '') return false;
  if (Array.isArray(data)) return data.length > 0;
  if (isJsonObject(data)) return Object.keys(data).length > 0;
  return true;
}

/**
 * The mutable heart of a page state: its page status, its request map and its
 * page request. The hooks around it redraw the screen through `rebuild`.
 */
export class LoadingStateCore<S extends PageRequestSupplied = PageRequestSupplied> {
  pageStatus: number = PageStatus.loading;
  requestParams: RequestParams = {};
  protected rebuild: () => void = () => {};
  /** False once the screen has gone: a late reply then changes nothing. */
  protected isAlive: () => boolean = () => true;

  constructor(protected supplied: S) {}

  /** Takes this render's supplied operations, the redraw and the screen's guard. */
  attach(supplied: S, rebuild: () => void, isAlive: () => boolean): void {
    this.supplied = supplied;
    this.rebuild = rebuild;
    this.isAlive = isAlive;
  }

  /** The status views' retry: the spinner, then the page request again. */
  readonly retry = (): void => {
    this.setPageStatus(PageStatus.loading);
    void this.requestData();
  };

  start(): void {
    this.setParams(this.supplied.getParams?.());
    void this.requestData();
  }

  dispose(): void {}

  /** A present, non-empty map becomes the request map itself; anything else changes nothing. */
  setParams(params: RequestParams | null | undefined): void {
    if (params && Object.keys(params).length > 0) this.requestParams = params;
  }

  setRequestParams(key: string, value: unknown): void {
    this.requestParams[key] = value;
  }

  setSuccess(): void {
    this.setPageStatus(PageStatus.content);
  }

  setEmpty(): void {
    this.setPageStatus(PageStatus.empty);
  }

  setFailed(): void {
    this.setPageStatus(PageStatus.failed);
  }

  setPageStatus(status: number): void {
    this.pageStatus = status;
    this.rebuild();
  }

  /** Sends the page request; the content stays until the reply, which never toasts. */
  async requestData(): Promise<void> {
    const reply = await DioHttp.postRequest(this.supplied.getUrl(), this.requestParams);
    if (!this.isAlive()) return;
    if (reply.status !== 200) {
      this.setFailed();
    } else if (hasContent(reply.data)) {
      this.setSuccess();
      this.supplied.onDataSuccess(reply.data);
    } else {
      this.setEmpty();
    }
  }
}

/**
 * Keeps one core for the life of the screen: it hands the core this render's
 * supplied operations, starts it when the screen starts and ends it when it goes.
 */
export function usePageStateCore<C extends LoadingStateCore<S>, S extends PageRequestSupplied>(
  create: () => C,
  supplied: S,
  wantKeepAlive: boolean,
): C {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const isAlive = useScreenAlive();
  const [core] = useState(create);
  useLayoutEffect(() => core.attach(supplied, rebuild, isAlive));
  useKeepAlive(wantKeepAlive);
  useEffect(() => {
    core.start();
    return () => core.dispose();
  }, [core]);
  return core;
}
