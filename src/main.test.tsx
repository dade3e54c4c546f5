import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MyApp } from './main';
import { ApplicationRouter, stackDepth } from './util/navigation/application_router';
import { settle } from './testing/test_navigation';

// A stand-in home tab that sends nothing, so only the requests of this test go out.
jest.mock('./main/home/home', () => {
  const { TabPlaceholderPage } = jest.requireActual('./util/views/placeholder_page');
  return { Home: () => <TabPlaceholderPage title="Home" /> };
});

describe('the root app', () => {
  beforeEach(async () => {
    render(<MyApp />);
    await act(async () => {});
  });

  it('shows the tab shell as its home screen, on the home tab', () => {
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([
      screen.getByRole('tab', { name: '首页' }),
    ]);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it.each([
    ['addAddress', '新增收货地址'],
    ['inviteFriend', '邀请好友'],
    ['nameAuth', '实名认证'],
    ['bindAlipay', '绑定支付宝'],
  ])('opens "%s" by name: %s', async (name, title) => {
    await settle(() => ApplicationRouter.callWidgetByRouteName(name));
    expect(screen.getByText(title)).toBeTruthy();
    expect(stackDepth()).toBe(1);
  });
});
