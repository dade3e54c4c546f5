import { registerRootComponent } from 'expo';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getSettings, SettingsError } from './settings';
import { pickTestFixture } from './test_fixture_slot';
import { colors, fontSizes } from './theme';
import { InnerWidgetsBinding } from './view_adapter_config';

function SettingsFailure({ message }: { message: string }) {
  return (
    <View style={styles.failure}>
      <Text style={styles.failureTitle}>The app cannot start</Text>
      <Text style={styles.failureText}>{message}</Text>
    </View>
  );
}

function Placeholder() {
  return (
    <View style={styles.placeholder}>
      <Text style={styles.placeholderText}>Tavirel</Text>
    </View>
  );
}

// Chosen once per process: a browser-test export may open a fixture instead of the app.
const Content = pickTestFixture() ?? Placeholder;

export function MyApp() {
  const { AdaptedRoot } = InnerWidgetsBinding.ensureInitialized();
  return (
    <AdaptedRoot>
      <Content />
    </AdaptedRoot>
  );
}

/** Checks the build settings; a bad one stops the app with a message naming it. */
export function checkSettings(): string | undefined {
  try {
    getSettings();
    return undefined;
  } catch (error) {
    if (error instanceof SettingsError) return error.message;
    throw error;
  }
}

export function main(): void {
  const failure = checkSettings();
  if (failure) {
    console.error(`Tavirel cannot start: ${failure}`);
    registerRootComponent(() => <SettingsFailure message={failure} />);
    return;
  }
  InnerWidgetsBinding.ensureInitialized();
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  failure: { flex: 1, padding: 24, justifyContent: 'center', backgroundColor: colors.white },
  failureTitle: { fontSize: 20, color: colors.brandRed, marginBottom: 12 },
  failureText: { fontSize: 16, color: colors.text },
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  placeholderText: { fontSize: fontSizes.big, color: colors.text },
});
