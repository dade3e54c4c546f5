import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';

// The one adapter between the app and React Navigation. Every screen, dialog and
// bottom sheet is a route on one stack; what a route shows lives in the registry
// below (never in the route's params), keyed by the route's id.

/** The name of the home route, the bottom of the stack. */
export const HOME_ROUTE = '/';

/** Identifies one route on the stack; the home route's id is HOME_ROUTE. */
export type RouteId = string;

type RouteParams = { id: RouteId };

export type StackParamList = {
  [HOME_ROUTE]: undefined;
  page: RouteParams;
  modal: RouteParams;
};

/** Builds a fresh screen for a push by name. */
export type RouteBuilder = () => ReactElement;
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

export type WillPopHandler = () => boolean | Promise<boolean>;

/** Closes a sheet that a screen shows over itself without a route of its own. */
export type SheetCloser = () => void;

type RouteEntry = {
  element: ReactElement;
  /** The route-table name it was pushed by; pushed screens carry none. */
  name: string | undefined;
  result: unknown;
  settle: (result: unknown) => void;
};

type StackRoute = { key: string; id: RouteId };

export const navigationRef = createNavigationContainerRef<StackParamList>();

const entries = new Map<RouteId, RouteEntry>();
const willPopHandlers = new Map<RouteId, Set<WillPopHandler>>();
/** The sheets each route shows, the newest last. */
const ownSheets = new Map<RouteId, SheetCloser[]>();
let nextRouteNumber = 1;
let homeBuilder: RouteBuilder | undefined;
let routeTable: RouteTable = {};

function rootState() {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function stackRoutes(): StackRoute[] {
  const state = rootState();
  if (!state) return [];
  return state.routes.map((route) => ({
    key: route.key,
    id: route.name === HOME_ROUTE ? HOME_ROUTE : (route.params as RouteParams).id,
  }));
}

function routeName(route: StackRoute): string | undefined {
  return route.id === HOME_ROUTE ? HOME_ROUTE : entries.get(route.id)?.name;
}

/**
 * Completes the result of every route that has left the stack, with the result it
 * was popped with (none when it went by the back key, a gesture or a replacement).
 */
export function settleLeftRoutes(): void {
  const present = new Set(stackRoutes().map((route) => route.id));
  for (const [id, entry] of entries) {
    if (present.has(id)) continue;
    entries.delete(id);
    entry.settle(entry.result);
  }
}

function addEntry(element: ReactElement, name: string | undefined) {
  const id = `route-${nextRouteNumber++}`;
  const result = new Promise<unknown>((resolve) => {
    entries.set(id, { element, name, result: undefined, settle: resolve });
  });
  return { id, result };
}

type Pushed = { id: RouteId; result: Promise<unknown> };

function push(kind: 'page' | 'modal', element: ReactElement, name?: string): Pushed {
  const pushed = addEntry(element, name);
  const state = rootState();
  if (state) {
    navigationRef.dispatch({ ...StackActions.push(kind, { id: pushed.id }), target: state.key });
  }
  // A push that found no stack leaves its entry without a route: it completes at once.
  settleLeftRoutes();
  return pushed;
}

/** Pops the given route wherever it stands, with the result; false when it is gone. */
function popRoute(id: RouteId, result?: unknown): boolean {
  const state = rootState();
  const routes = stackRoutes();
  const index = routes.findIndex((route) => route.id === id);
  // The home route is never popped.
  if (!state || index <= 0) return false;
  const entry = entries.get(id);
  if (entry) entry.result = result;
  navigationRef.dispatch({ ...StackActions.pop(), source: routes[index].key, target: state.key });
  settleLeftRoutes();
  return true;
}

function topRoute(): StackRoute | undefined {
  return stackRoutes().at(-1);
}

/** The element shown by a route of the registry. */
export function routeElement(id: RouteId): ReactElement | undefined {
  return entries.get(id)?.element;
}

/** Installed by the root app: the home screen and the named routes. */
export function installRouteTable(home: RouteBuilder, routes: RouteTable): void {
  homeBuilder = home;
  routeTable = routes;
}

/** How many routes lie above the home route. */
export function stackDepth(): number {
  return Math.max(stackRoutes().length - 1, 0);
}

/**
 * Adds a will-pop check to a route: the back key (Android) and the browser's back
 * pop the route only when every check answers true.
 */
export function registerWillPop(id: RouteId, handler: WillPopHandler): () => void {
  const handlers = willPopHandlers.get(id) ?? new Set<WillPopHandler>();
  handlers.add(handler);
  willPopHandlers.set(id, handlers);
  return () => {
    handlers.delete(handler);
    if (handlers.size === 0 && willPopHandlers.get(id) === handlers) willPopHandlers.delete(id);
  };
}

/**
 * Tells the router that a route shows a sheet of its own, one that is no route (a
 * bottom sheet owned by the screen): while it is open, `pop`, `popWithParams` and
 * the system back close the sheet, by `close`, instead of the route. The returned
 * call withdraws it once the sheet has closed some other way.
 */
export function registerOwnSheet(id: RouteId, close: SheetCloser): () => void {
  const sheets = ownSheets.get(id) ?? [];
  sheets.push(close);
  ownSheets.set(id, sheets);
  return () => {
    const index = sheets.indexOf(close);
    if (index >= 0) sheets.splice(index, 1);
    if (sheets.length === 0 && ownSheets.get(id) === sheets) ownSheets.delete(id);
  };
}

/** Closes the newest sheet the route shows; false when it shows none. */
function closeOwnSheet(id: RouteId): boolean {
  const close = ownSheets.get(id)?.at(-1);
  if (!close) return false;
  close();
  return true;
}

/** A back action on a route: its own sheet closes first, else the route pops. */
export function backFromRoute(id: RouteId, result?: unknown): void {
  if (!closeOwnSheet(id)) popRoute(id, result);
}

/** A back action on the top route. */
function popTop(result?: unknown): void {
  const top = topRoute();
  if (top) backFromRoute(top.id, result);
}

/**
 * The system back (the Android back key, the browser's back): closes the top
 * route's own sheet, or else pops the top route with no result unless it refuses.
 * False when only the home route is left, so the platform's own handling applies.
 */
export function handleSystemBack(): boolean {
  const top = topRoute();
  if (top && closeOwnSheet(top.id)) return true;
  if (!top || top.id === HOME_ROUTE || stackDepth() === 0) return false;
  const checks = [...(willPopHandlers.get(top.id) ?? [])].map((handler) => handler());
  if (checks.every((answer) => answer === true)) {
    popRoute(top.id);
  } else if (!checks.includes(false)) {
    void Promise.all(checks).then((answers) => {
      if (answers.every(Boolean)) popRoute(top.id);
    });
  }
  return true;
}

export const ApplicationRouter = {
  /** Pushes a screen; the promise completes with the result it is popped with. */
  callWidget(page: ReactElement): Promise<unknown> {
    return push('page', page).result;
  },

  /**
   * Pushes a screen in place of `replaced` (a screen passes its own route id) or,
   * without it, of the top route. The replaced route's opener receives no result.
   */
  callWidgetReplaceSelf(page: ReactElement, replaced?: RouteId): Promise<unknown> {
    const state = rootState();
    const routes = stackRoutes();
    const target = replaced === undefined ? routes.at(-1) : routes.find((r) => r.id === replaced);
    if (!state || !target) return Promise.resolve(undefined);
    const old = entries.get(target.id);
    if (old) old.result = undefined;
    const pushed = addEntry(page, undefined);
    navigationRef.dispatch({
      ...StackActions.replace('page', { id: pushed.id }),
      source: target.key,
      target: state.key,
    });
    settleLeftRoutes();
    return pushed.result;
  },

  /**
   * Takes the route `self` off the stack and puts `page` in place of the route
   * that lay directly below it (whose opener receives no result). Where the home
   * route lay below, `page` comes over it instead: the home route is never
   * replaced. Nothing happens once `self` has left the stack.
   */
  popAndReplaceBelow(page: ReactElement, self: RouteId): Promise<unknown> {
    const routes = stackRoutes();
    const index = routes.findIndex((route) => route.id === self);
    if (index <= 0) return Promise.resolve(undefined);
    const below = routes[index - 1];
    popRoute(self);
    return below.id === HOME_ROUTE
      ? push('page', page).result
      : ApplicationRouter.callWidgetReplaceSelf(page, below.id);
  },

  /** Pushes a fresh screen of the route table; a name outside it opens nothing. */
  callWidgetByRouteName(name: string): Promise<unknown> {
    const builder =
      name === HOME_ROUTE
        ? homeBuilder
        : Object.prototype.hasOwnProperty.call(routeTable, name)
          ? routeTable[name]
          : undefined;
    if (!builder) return Promise.resolve(undefined);
    return push('page', builder(), name).result;
  },

  /**
   * Pops screens and dialogs alike until the route of that name is on top. A name
   * found nowhere on the stack stops at the home route, which is never popped.
   */
  jumpToRouter(name: string): void {
    const state = rootState();
    const routes = stackRoutes();
    const found = routes.findLastIndex((route) => routeName(route) === name);
    const count = routes.length - 1 - Math.max(found, 0);
    if (!state || count <= 0) return;
    navigationRef.dispatch({ ...StackActions.pop(count), target: state.key });
    settleLeftRoutes();
  },

  /**
   * Pops the top route, whatever it is, with no result; while that route shows a
   * sheet of its own, the sheet closes instead.
   */
  pop(): void {
    popTop();
  },

  /** Pops the top route with a result (or, as `pop`, closes its own sheet first). */
  popWithParams(result: unknown): void {
    popTop(result);
  },

  /** Pops one given route, wherever it stands, only while it is on the stack. */
  popRoute,

  /** Whether the route is still on the stack (shown or covered by others). */
  isOnStack(id: RouteId): boolean {
    return stackRoutes().some((route) => route.id === id);
  },

  /** Shows a dialog or bottom sheet as a transparent route over the top screen. */
  showModalRoute(content: ReactElement): Pushed {
    return push('modal', content);
  },
};
