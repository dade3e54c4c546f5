import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { useScreenAlive } from '../navigation/route_context';

export type RequestAtStartOptions = {
  /**
   * Sends in a layout effect, before the plain effects of the views drawn inside
   * (a shell whose start comes before its pages' own); after the draw unless given.
   */
  beforeChildren?: boolean;
};

/**
 * The load of a screen that asks when it opens: `send` goes out once when the
 * screen starts, and its reply reaches `onReply` only while the screen is still
 * there; once it has gone the reply changes nothing. Both are this render's: a
 * reply is handed to the latest `onReply`. Answers the same request, guarded the
 * same way, for later loads (a retry, a reload after the member's action).
 */
export function useRequestAtStart<R>(
  send: () => Promise<R>,
  onReply: (reply: R) => void,
  options: RequestAtStartOptions = {},
): () => Promise<void> {
  const isAlive = useScreenAlive();
  const latest = useRef({ send, onReply });
  useLayoutEffect(() => {
    latest.current = { send, onReply };
  });
  const request = useCallback(async () => {
    const reply = await latest.current.send();
    if (isAlive()) latest.current.onReply(reply);
  }, [isAlive]);
  // The first render's request and timing: the start happens once, whatever comes later.
  const start = useRef({ request, beforeChildren: options.beforeChildren ?? false });
  useLayoutEffect(() => {
    if (start.current.beforeChildren) void start.current.request();
  }, []);
  useEffect(() => {
    if (!start.current.beforeChildren) void start.current.request();
  }, []);
  return request;
}
