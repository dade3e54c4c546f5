// Stand-ins for screens in screen tests: each shows its name and the arguments it
// was opened with, as "NAME key=value ...", so a test can read which screen is on
// top and with what.
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

function argumentText(value: unknown): string {
  if (value !== null && typeof value === 'object') return 'object';
  return String(value);
}

export function propsScreen(name: string): ComponentType<Record<string, unknown>> {
  function PropsScreen(props: Record<string, unknown>) {
    const shown = Object.keys(props)
      .sort()
      .map((key) => `${key}=${argumentText(props[key])}`);
    return <Text>{[name, ...shown].join(' ')}</Text>;
  }
  return PropsScreen;
}
