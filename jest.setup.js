// Settings for tests: the double's fixed values, and a double on a port of this
// worker's own so parallel test files never share one.
const testSettings = require('./service_double/test_settings');

const portBase = Number(process.env.TAVIREL_JEST_PORT_BASE || 18700);
const workerPort = portBase + Number(process.env.JEST_WORKER_ID ?? 1);
process.env.TAVIREL_TEST_DOUBLE_PORT = String(workerPort);
Object.assign(process.env, testSettings.appEnvironment(workerPort));

require('react-native-gesture-handler/jestSetup');

// The phone's secure store kept in memory; jest.after_env.js empties it before each test.
jest.mock(
  'expo-secure-store',
  () => jest.requireActual('./src/testing/memory_secure_store').memorySecureStore,
);

// Toasts are drawn as in the app and counted; a test reads them with readToasts().
jest.mock('./src/util/views/toast', () => jest.requireActual('./src/testing/toasts').toastModule);

// Every screen of the app is inside gesture-handler's root view (src/main.tsx), which
// gesture-handler 3 requires around each GestureDetector; tests render screens and
// views alone, so they are taken to be inside it too.
for (const folder of ['src', 'lib/module']) {
  jest.mock(`react-native-gesture-handler/${folder}/GestureHandlerRootViewContext`, () => ({
    __esModule: true,
    default: require('react').createContext(true),
  }));
}

// React Native's BackHandler does nothing outside Android; tests get one that keeps
// its listeners like Android's, with mockPressBack() playing the back key.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => {
  const listeners = [];
  const BackHandler = {
    exitApp: jest.fn(),
    addEventListener(_eventName, handler) {
      listeners.push(handler);
      return {
        remove() {
          const index = listeners.indexOf(handler);
          if (index >= 0) listeners.splice(index, 1);
        },
      };
    },
    mockPressBack() {
      for (const handler of [...listeners].reverse()) {
        if (handler()) return;
      }
      BackHandler.exitApp();
    },
  };
  return { __esModule: true, default: BackHandler };
});

// react-native-screens wraps screens (on Android every one, on iOS a modal) in an
// app container whose LogBox, React Native's overlay for development errors, sets
// its state on a timer after it mounts; it has no part in tests.
jest.mock('react-native/Libraries/LogBox/LogBoxNotificationContainer', () => ({
  __esModule: true,
  default: () => null,
}));

// The web view is a native view; in tests it is a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
