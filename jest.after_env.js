// Waits for what a screen shows may take longer than the default second on a
// cold, busy machine (a real socket stands behind every screen test).
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });

// A test can wait for the last frame of an animation (animationsSettled()).
require('./src/testing/animation_frames').countAnimationFrames();

// The service client's debug lines (every envelope) stay off the test output unless
// TAVIREL_DEBUG_LOG=1 asks for them.
require('./src/util/device/debug_log').showDebugLogForTests(process.env.TAVIREL_DEBUG_LOG === '1');

// Every test starts with an empty secure store, reachable and not held.
beforeEach(() => require('./src/testing/memory_secure_store').clearMemorySecureStore());
