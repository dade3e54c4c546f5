// The about page: its version line before and after the platform answers, and its ways out.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { pressBackKey, renderNavigator, settle } from '../testing/test_navigation';
import { getAppVersionName } from '../util/device/app_build_number';
import { ApplicationRouter, stackDepth } from '../util/navigation/application_router';
import { AboutUs } from './about_us';

// Jest lifts this call above the imports, so the page gets the mock. A bare mock returns
// undefined, on which the page's `.catch` would throw; `openAbout` therefore gives it a promise
// before rendering.
jest.mock('../util/device/app_build_number', () => ({ getAppVersionName: jest.fn() }));

/** The platform's answer, given when the test says so. */
let answer: (name: string | undefined) => void;
let opened: { result: unknown };

/**
 * Opens the page with the version request left pending: the promise's `resolve` is kept in
 * `answer`, so a test can look at the page before and after the reply.
 */
async function openAbout() {
  jest
    .mocked(getAppVersionName)
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await renderNavigator(() => <Text>home</Text>);
  // The callback writes to this opening's own object, so a page that closes late can't change a
  // newer test's `opened`. Starting at 'open' tells a page still open from one closed with
  // undefined.
  const thisOpening = { result: 'open' as unknown };
  opened = thisOpening;
  await settle(() =>
    ApplicationRouter.callWidget(<AboutUs />).then((r) => (thisOpening.result = r)),
  );
}

/**
 * The pattern needs a blank and "V" after the name, so the introduction, which starts with the
 * same name, doesn't match.
 */
const versionLine = () => screen.getByText(/^Tavirel V/).props.children;

beforeEach(() => openAbout());

describe('the about page', () => {
  it('shows the whole page with "Tavirel V" alone until the platform answers', () => {
    expect(versionLine()).toBe('Tavirel V');
    for (const text of ['关于我们', '微信公众号']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(/^Tavirel是一个/)).toBeTruthy();
    expect(screen.getByTestId('about-code')).toBeTruthy();
    expect(getAppVersionName).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['2.1.0', 'Tavirel V2.1.0'],
    [undefined, 'Tavirel V'],
  ])('after the platform answered %p reads %p', async (name, line) => {
    // The asynchronous `act` lets the page's awaited reply and its state update finish before the
    // line is read.
    await act(async () => answer(name));
    expect(versionLine()).toBe(line);
  });

  it.each([
    ['the back picture', () => fireEvent.press(screen.getByTestId('about-back'))],
    ['the back key', () => pressBackKey()],
  ])('%s closes the page with no result', async (_case, leave) => {
    await settle(leave);
    expect(stackDepth()).toBe(0);
    expect(opened.result).toBeUndefined();
  });
});
