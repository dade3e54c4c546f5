// Waits for what a screen shows may take longer than the default second on a
// cold, busy machine (a real socket stands behind every screen test).
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
