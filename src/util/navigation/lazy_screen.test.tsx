import { act, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

import { colors } from '../../theme';
import { renderNavigator, settle } from '../../testing/test_navigation';
import { ApplicationRouter } from './application_router';
import { lazyScreen } from './lazy_screen';

type Props = { label: string; count: number };

function Labelled({ label, count }: Props) {
  return <Text>{`${label} ${count}`}</Text>;
}

/** A lazy screen whose code comes only when the test lets it. */
function screenOnItsWay() {
  let deliver: (component: ComponentType<Props>) => void = () => {};
  const load = jest.fn(
    () =>
      new Promise<ComponentType<Props>>((resolve) => {
        deliver = resolve;
      }),
  );
  return {
    Screen: lazyScreen(load),
    load,
    arrive: () => act(async () => deliver(Labelled)),
  };
}

beforeEach(async () => {
  await renderNavigator(() => <Text>home</Text>);
});

describe('a screen whose code comes on first open', () => {
  it.each([
    ['page', (page: React.ReactElement) => void ApplicationRouter.callWidget(page)],
    ['modal', (page: React.ReactElement) => void ApplicationRouter.showModalRoute(page)],
  ])('as a %s route shows its fallback, then the screen with its props', async (kind, open) => {
    const { Screen, load, arrive } = screenOnItsWay();
    await settle(() => open(<Screen label="shown" count={7} />));

    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('shown 7', { includeHiddenElements: true })).toBeNull();
    const background = screen.queryByTestId('route-loading');
    if (kind === 'page') {
      // A page hides the screen below behind the plain background meanwhile.
      expect(background).toHaveStyle({ flex: 1, backgroundColor: colors.background });
    } else {
      // A dialog adds nothing over the screen below until it can show itself.
      expect(background).toBeNull();
    }

    await arrive();
    expect(screen.getByText('shown 7')).toBeTruthy();
    expect(screen.queryByTestId('route-loading')).toBeNull();
  });

  it('is drawn at once when opened again, without fetching its code again', async () => {
    const { Screen, load, arrive } = screenOnItsWay();
    await settle(() => ApplicationRouter.callWidget(<Screen label="first" count={1} />));
    await arrive();
    await settle(() => ApplicationRouter.pop());

    await settle(() => ApplicationRouter.callWidget(<Screen label="second" count={2} />));
    expect(screen.getByText('second 2')).toBeTruthy();
    expect(screen.queryByTestId('route-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
