/*
 * Checks when `useRequestAtStart` sends and what becomes of its reply: one send on mount, another
 * on demand, a late reply dropped, and the order against a child's effect. Replies are promises
 * settled by hand, so a test can place an answer before or after an unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useRequestAtStart } from './request_at_start';

/** A reply the test hands over when it likes. */
function deferred() {
  // The promise executor runs synchronously, so `answer` already holds the real resolve when the
  // object is returned.
  let answer: (value: string) => void = () => {};
  const promise = new Promise<string>((resolve) => (answer = resolve));
  return { promise, answer };
}

function Loader({
  send,
  beforeChildren,
}: {
  send: () => Promise<string>;
  beforeChildren?: boolean;
}) {
  const [shown, setShown] = useState('none');
  const again = useRequestAtStart(send, setShown, { beforeChildren });
  return (
    <Pressable onPress={() => void again()}>
      <Text>{`shown ${shown}`}</Text>
    </Pressable>
  );
}

describe('useRequestAtStart', () => {
  it('sends once at the start and shows the reply; the answered request sends again', async () => {
    const replies = [deferred(), deferred()];
    let sends = 0;
    const send = jest.fn(() => replies[sends++].promise);
    render(<Loader send={send} />);
    expect(send).toHaveBeenCalledTimes(1);
    // The async `act` lets the awaiting request continue and its state update be drawn before the
    // text is looked up.
    await act(async () => replies[0].answer('first'));
    expect(screen.getByText('shown first')).toBeTruthy();
    fireEvent.press(screen.getByText('shown first'));
    await act(async () => replies[1].answer('second'));
    expect(screen.getByText('shown second')).toBeTruthy();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('drops a reply that comes after the screen has gone', async () => {
    const reply = deferred();
    const onReply = jest.fn();
    function Quiet() {
      useRequestAtStart(() => reply.promise, onReply);
      return null;
    }
    const view = render(<Quiet />);
    // The request already went out on mount, so its reply now arrives with the screen gone and
    // must stop short of `onReply`.
    view.unmount();
    await act(async () => reply.answer('late'));
    expect(onReply).not.toHaveBeenCalled();
  });

  // React runs layout effects before plain ones, and a child's plain effects before its parent's:
  // true puts the shell first, false the page.
  it.each([
    [true, ['shell', 'page']],
    [false, ['page', 'shell']],
  ])('with beforeChildren %s the order against a child is %j', (beforeChildren, order) => {
    const sent: string[] = [];
    function Page() {
      useEffect(() => {
        sent.push('page');
      }, []);
      return null;
    }
    function Shell() {
      useRequestAtStart(
        () => {
          sent.push('shell');
          return new Promise<void>(() => {});
        },
        () => {},
        { beforeChildren },
      );
      return <Page />;
    }
    render(<Shell />);
    expect(sent).toEqual(order);
  });
});
