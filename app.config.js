// @ts-check
// The app's config is app.json. A web build keeps none of its platform sections, so
// the build number is also handed over in "extra", where the web build reads it.
/** @param {{ config: import('expo/config').ExpoConfig }} context */
module.exports = ({ config }) => ({
  ...config,
  extra: { ...config.extra, buildNumber: config.ios?.buildNumber },
});
