import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { IMAGES, type ImageName } from '../../images';
import { MyApp } from '../../main';
import { setUpServiceDouble } from '../../testing/service_double_for_tests';
import { colors } from '../../theme';
import { APP_VERSION_PATH } from './app_update_requests';

// The shell is tested with stand-ins that count how often each tab page is created
// and send nothing.
jest.mock('../home/home', () => ({
  Home: jest.requireActual('../../testing/tab_stand_in').tabStandIn('Home'),
}));
jest.mock('../shop/shop', () => ({
  Shop: jest.requireActual('../../testing/tab_stand_in').tabStandIn('Shop'),
}));
jest.mock('../user_center/user_center', () => ({
  UserCenter: jest.requireActual('../../testing/tab_stand_in').tabStandIn('UserCenter'),
}));

const double = setUpServiceDouble(`{
  "${APP_VERSION_PATH}": {"status": 200, "description": "", "data": {"version": "1"}}
}`);

const TABS: [string, string][] = [
  ['首页', 'home'],
  ['商城', 'shop'],
  ['我的', 'user'],
];

function tab(label: string) {
  return screen.getByRole('tab', { name: label });
}

/** What the bar shows: the selected tab's label and each item's picture and label colour. */
function barLooks() {
  return TABS.map(([label, picture]) => {
    const item = tab(label);
    const selected = screen.queryByRole('tab', { name: label, selected: true }) !== null;
    const image = within(item).UNSAFE_getByType(Image);
    const shownPicture = Object.entries(IMAGES).find(([, source]) => source === image.props.source);
    const text = within(item).getByText(label);
    return {
      label,
      selected,
      picture: shownPicture?.[0] as ImageName,
      colour: [text.props.style].flat(2).reduce((c, s) => s?.color ?? c, undefined),
    };
  });
}

function expectSelected(label: string) {
  expect(barLooks()).toEqual(
    TABS.map(([name, picture]) => ({
      label: name,
      selected: name === label,
      picture: `images/icon_${picture}_${name === label ? 'selected' : 'normal'}.png`,
      colour: name === label ? colors.brandRed : colors.greyText,
    })),
  );
}

/**
 * How often a placeholder page has been created in this test process, read from
 * the page, or 0 while it is not there; `shown` says whether it is in sight.
 */
function page(title: string) {
  const hidden = screen.queryByText(new RegExp(`^${title} built \\d+ times?$`), {
    includeHiddenElements: true,
  });
  if (!hidden) return { builds: 0, shown: false };
  const text = String([hidden.props.children].flat().join(''));
  return { builds: Number(/\d+/.exec(text)?.[0]), shown: screen.queryByText(text) !== null };
}

async function startApp() {
  render(<MyApp />);
  await waitFor(() => expect(double.log()).toHaveLength(1));
  await act(async () => {});
}

/**
 * Lets the page view's 10 ms move run to its end inside act. Its frames are
 * zero-delay timers, so all of them run before this later timer fires.
 */
async function letPageMove() {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 40)));
}

async function switchTo(label: string) {
  fireEvent.press(tab(label));
  await letPageMove();
}

describe('the tab shell', () => {
  it('starts on the home tab, with the other pages not yet created', async () => {
    await startApp();
    expectSelected('首页');
    expect(page('Home').shown).toBe(true);
    expect(page('Shop').builds).toBe(0);
    expect(page('UserCenter').builds).toBe(0);
  });

  it('creates each page when first shown and keeps it alive afterwards', async () => {
    await startApp();
    const homeBuilds = page('Home').builds;
    await switchTo('我的');
    // A page that is not shown is kept, but out of sight.
    expect(page('UserCenter')).toEqual({ builds: 1, shown: true });
    expect(page('Home')).toEqual({ builds: homeBuilds, shown: false });
    expect(page('Shop').builds).toBe(0);

    await switchTo('商城');
    await switchTo('首页');
    expect(page('Home')).toEqual({ builds: homeBuilds, shown: true });
    await switchTo('我的');
    expect(page('UserCenter')).toEqual({ builds: 1, shown: true });
    await switchTo('商城');
    expect(page('Shop')).toEqual({ builds: 1, shown: true });
    expectSelected('商城');
    // Switching sends nothing: only the update check of the start was sent.
    expect(double.log().map((entry) => entry.path)).toEqual([APP_VERSION_PATH]);
  });

  it('marks the new tab only once the page has moved', async () => {
    await startApp();
    fireEvent.press(tab('商城'));
    expectSelected('首页');
    await letPageMove();
    expectSelected('商城');
    expect(page('Shop').shown).toBe(true);
  });

  it('changes nothing when the selected tab is tapped', async () => {
    await startApp();
    const before = page('Home');
    await switchTo('首页');
    expectSelected('首页');
    expect(page('Home')).toEqual(before);
  });
});
