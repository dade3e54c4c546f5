import { StatusBar } from 'react-native';

import { makeStatusBarTransparent } from './system_chrome';

afterEach(() => jest.restoreAllMocks());

describe('the status bar', () => {
  it('is left transparent to the platform: nothing is set, and no setter that is gone is called', () => {
    const style = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    const hidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
    expect(() => makeStatusBarTransparent()).not.toThrow();
    expect(style).not.toHaveBeenCalled();
    expect(hidden).not.toHaveBeenCalled();
  });
});
