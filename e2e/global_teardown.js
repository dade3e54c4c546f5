// @ts-check
'use strict';

module.exports = async function globalTeardown() {
  // @ts-ignore set by the global set-up
  const servers = globalThis.__tavirelServers;
  if (servers) {
    await servers.web.close();
    await servers.double.close();
  }
};
