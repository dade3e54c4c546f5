/*
 * The same call is tested once per platform: Android must set both status bar properties, while
 * iOS must return before touching either. The spies replace the real setters, and they are undone
 * after each test.
 */
import { StatusBar } from 'react-native';

import { onlyOn } from '../../testing/only_on';
import { makeStatusBarTransparent } from './system_chrome';

afterEach(() => jest.restoreAllMocks());

function statusBarCalls() {
  return {
    background: jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined),
    translucent: jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined),
  };
}

onlyOn('android', 'the status bar', () => {
  it('becomes transparent and drawn over', () => {
    const calls = statusBarCalls();
    makeStatusBarTransparent();
    // Comparing the whole call list also proves that each setter ran exactly once.
    expect(calls.background.mock.calls).toEqual([['transparent']]);
    expect(calls.translucent.mock.calls).toEqual([[true]]);
  });
});

onlyOn('ios', 'the status bar', () => {
  it('is left to the platform, which has no status bar colour', () => {
    const calls = statusBarCalls();
    makeStatusBarTransparent();
    expect(calls.background).not.toHaveBeenCalled();
    expect(calls.translucent).not.toHaveBeenCalled();
  });
});
