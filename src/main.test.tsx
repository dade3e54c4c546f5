import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MyApp } from './main';
import { ApplicationRouter, stackDepth } from './util/navigation/application_router';
import { NETWORK_ERROR_TEXT } from './http/network_error_text';
import { animationsSettled } from './testing/animation_frames';
import { settle } from './testing/test_navigation';

// A stand-in home tab that sends nothing, so only the requests of this test go out.
jest.mock('./main/home/home', () => {
  const { TabPlaceholderPage } = jest.requireActual('./testing/tab_placeholder_page');
  return { Home: () => <TabPlaceholderPage title="Home" /> };
});

describe('the root app', () => {
  beforeEach(async () => {
    render(<MyApp />);
    // Lets promises started by the first render settle before a case looks at the screen.
    await act(async () => {});
  });

  it('shows the tab shell as its home screen, on the home tab', () => {
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([
      screen.getByRole('tab', { name: '首页' }),
    ]);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getByText('Home')).toBeTruthy();
  });

  // No service stands behind these tests: a screen that toasts its failed load
  // does so, and its toast slides in, before the test ends.
  it.each([
    ['addAddress', '新增收货地址', undefined],
    ['inviteFriend', '邀请好友', NETWORK_ERROR_TEXT],
    ['nameAuth', '实名认证', undefined],
    ['bindAlipay', '绑定支付宝', undefined],
  ])('opens "%s" by name: %s', async (name, title, toast) => {
    await settle(() => ApplicationRouter.callWidgetByRouteName(name));
    expect(screen.getByText(title)).toBeTruthy();
    expect(stackDepth()).toBe(1);
    if (toast) await screen.findByText(toast);
    await animationsSettled();
  });
});
