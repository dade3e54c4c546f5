// @ts-check
// Fixed test values shared by the double, the Jest set-up and the web exports
// that run against the double. They are not the service's values.
'use strict';

const fixed = require('./test_settings.json');

const port = Number(process.env.TAVIREL_DOUBLE_PORT || fixed.port);
const webPort = Number(process.env.TAVIREL_WEB_PORT || fixed.webPort);

/** @param {number} doublePort */
function appEnvironment(doublePort = port) {
  return {
    EXPO_PUBLIC_SERVICE_BASE_URL: `http://${fixed.host}:${doublePort}`,
    EXPO_PUBLIC_CIPHER_KEY: fixed.cipherKey,
    EXPO_PUBLIC_SIGN_SALT: fixed.signSalt,
    EXPO_PUBLIC_WECHAT_APP_ID: fixed.wechatAppId,
    EXPO_PUBLIC_WECHAT_APP_SECRET: fixed.wechatAppSecret,
  };
}

module.exports = {
  host: fixed.host,
  port,
  webPort,
  envelope: { cipherKey: fixed.cipherKey, signSalt: fixed.signSalt },
  appEnvironment,
};
