/*
 * Checks the guard from `useScreenAlive` with a page that waits for a reply and then pops two
 * routes. The test decides when the reply comes: after the page has left, or while it is still on
 * top. In the first case no pop may happen; in the second both must, although the first one
 * already takes the page off the stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ApplicationRouter, stackDepth } from './application_router';
import { useScreenAlive } from './route_context';
import { backKey, renderNavigator, settle } from '../../testing/test_navigation';

function Home() {
  return <Text>home</Text>;
}

/** A reply the test hands over when it likes. */
function deferredReply() {
  // The promise executor runs at once, so `answer` is assigned before the function returns; the
  // `!` tells the compiler so.
  let answer!: (value: string) => void;
  const reply = new Promise<string>((resolve) => (answer = resolve));
  return { reply, answer };
}

/**
 * A screen that sends a request on a tap and, on the reply, shows it and leaves:
 * it pops itself, then its opener with "success".
 */
function SendingPage({ reply }: { reply: Promise<string> }) {
  const alive = useScreenAlive();
  const [shown, setShown] = useState('waiting');
  const send = async () => {
    const text = await reply;
    // Asked once, right after the wait. Asking again after `pop()` would answer false, and the
    // opener would never get its result.
    if (!alive()) return;
    setShown(text);
    ApplicationRouter.pop();
    ApplicationRouter.popWithParams('success');
  };
  return (
    <Pressable onPress={() => void send()}>
      <Text>{`sending: ${shown}`}</Text>
    </Pressable>
  );
}

beforeEach(async () => {
  await renderNavigator(Home);
});

describe('a reply that arrives after its screen', () => {
  it('touches nothing once the screen has left: the screen now on top stays', async () => {
    const { reply, answer } = deferredReply();
    await settle(() => ApplicationRouter.callWidget(<SendingPage reply={reply} />));
    fireEvent.press(screen.getByText('sending: waiting'));
    await settle(backKey);
    await settle(() => ApplicationRouter.callWidget(<Text>other</Text>));

    await settle(() => answer('late'));

    expect(screen.getByText('other')).toBeTruthy();
    // Without the guard the late reply would pop twice, and the first pop would take away this
    // unrelated screen.
    expect(stackDepth()).toBe(1);
  });

  it('runs every step once begun while the screen was there, also after it popped itself', async () => {
    const { reply, answer } = deferredReply();
    let openerResult: unknown = 'none yet';
    await settle(() => {
      void ApplicationRouter.callWidget(<Text>opener</Text>).then((r) => (openerResult = r));
    });
    await settle(() => ApplicationRouter.callWidget(<SendingPage reply={reply} />));
    fireEvent.press(screen.getByText('sending: waiting'));

    await settle(() => answer('done'));

    // The stack goes from 2 to 0: the plain pop removes the sending page, and the one with a
    // result then finds the opener on top.
    expect(openerResult).toBe('success');
    expect(stackDepth()).toBe(0);
    expect(screen.getByText('home')).toBeTruthy();
  });
});
