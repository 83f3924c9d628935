// The app speaks https only: plain-text traffic is refused by the platform
// for every address, and no library's manifest can turn it back on. Debug
// builds keep their own manifest, which allows it for the dev server.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const ATTRIBUTE = 'android:usesCleartextTraffic';

const withCleartextTrafficOff = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] = manifest.$['xmlns:tools'] ?? 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$[ATTRIBUTE] = 'false';
    const replaced = new Set((application.$['tools:replace'] ?? '').split(',').filter(Boolean));
    replaced.add(ATTRIBUTE);
    application.$['tools:replace'] = [...replaced].join(',');
    return mod;
  });

module.exports = withCleartextTrafficOff;
