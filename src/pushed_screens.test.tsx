import { screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

import { UserAddressListRouter } from './pushed_screens';
import { screenFromSet as fetchedFromSet } from './pushed_screen_resolver.web';
import type { PushedScreenSet } from './pushed_screen_set_loader';
import { renderNavigator, settle } from './testing/test_navigation';
import { ApplicationRouter } from './util/navigation/application_router';

jest.mock('./pushed_screen_set_loader', () => ({
  loadPushedScreenSet: async () => jest.requireMock('./pushed_screen_set'),
}));
// Each screen of the set as a stand-in that shows its name and props, so a test
// can tell which screen a web twin opened.
jest.mock('./pushed_screen_set', () => {
  const { propsScreen } = jest.requireActual('./testing/props_screen');
  // The names come from the real set, so a screen added there is tested without a change here.
  const actual = jest.requireActual('./pushed_screen_set');
  return Object.fromEntries(Object.keys(actual).map((name) => [name, propsScreen(name)]));
});

type Screens = Record<string, ComponentType<Record<string, unknown>>>;
/**
 * Read while the file loads, because it.each needs its table before any test runs.
 */
const names = Object.keys(jest.requireMock<Screens>('./pushed_screen_set'));
const registry = jest.requireActual<Screens>('./pushed_screens');

beforeEach(async () => {
  await renderNavigator(() => <Text>home</Text>);
});

describe('the registry of the pushed screens', () => {
  it('has one for each screen of the set', () => {
    // Sorted because export order doesn't matter; names is copied first, as sort() works in place.
    expect(Object.keys(registry).sort()).toEqual([...names].sort());
  });

  it.each(names)('%s opens the screen of that name with its props', async (name) => {
    const Entry = registry[name];
    await settle(() => ApplicationRouter.callWidget(<Entry count={3} label="x" />));
    // findByText waits, since a fetched screen is drawn only after its promise resolves.
    expect(await screen.findByText(`${name} count=3 label=x`)).toBeTruthy();
  });

  it.each(names)('%s, fetched as on the web, opens the screen of that name', async (name) => {
    const Fetched = fetchedFromSet(name as keyof PushedScreenSet) as Screens[string];
    await settle(() => ApplicationRouter.callWidget(<Fetched count={3} label="x" />));
    expect(await screen.findByText(`${name} count=3 label=x`)).toBeTruthy();
  });

  it('UserAddressListRouter.select() opens the list in select mode', async () => {
    await settle(() => ApplicationRouter.callWidget(UserAddressListRouter.select()));
    expect(await screen.findByText('UserAddressListRouter isSelect=true')).toBeTruthy();
  });
});
