/*
 * Renders the picture view and calls its load and error handlers by hand, so each state is reached
 * without any download.
 */
import { act, render } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { NetworkPicture } from './network_picture';

const URL = 'https://img.example.test/a.png';

/**
 * Both readers are functions because the props change with each state update: every call looks the
 * tree up again.
 */
function showPicture(url: string | undefined) {
  const view = render(<NetworkPicture url={url} contentFit="cover" style={{ width: 40 }} />);
  const picture = () => view.UNSAFE_queryByType(Image);
  const opacity = () => StyleSheet.flatten(picture()?.props.style).opacity;
  return { picture, opacity };
}

describe('NetworkPicture', () => {
  it('shows the picture over its grey box only once it has loaded, and hides it when it fails', () => {
    const { picture, opacity } = showPicture(URL);
    expect(picture()?.props.source).toEqual({ uri: URL });
    expect(picture()?.props.cachePolicy).toBe('disk');
    expect(opacity()).toBe(0);
    act(() => picture()?.props.onLoad());
    expect(opacity()).toBe(1);
    act(() => picture()?.props.onError());
    expect(opacity()).toBe(0);
  });

  // Both values are falsy, so no Image is mounted at all, rather than one at opacity 0.
  it.each([undefined, ''])('leaves the grey box alone for the address %p', (url) => {
    expect(showPicture(url).picture()).toBeNull();
  });
});
