// Android starts the JavaScript root by the name MainActivity returns; the app
// registers under "gv_user", not Expo's default "main".
const { withMainActivity } = require('expo/config-plugins');

function setMainComponentName(source, name) {
  const kotlin = /(override fun getMainComponentName\(\): String = )"[^"]*"/;
  const java = /(protected String getMainComponentName\(\)\s*\{\s*return )"[^"]*"/;
  if (kotlin.test(source)) return source.replace(kotlin, `$1"${name}"`);
  if (java.test(source)) return source.replace(java, `$1"${name}"`);
  throw new Error('MainActivity has no getMainComponentName to set');
}

const withMainComponentName = (config, { name }) =>
  withMainActivity(config, (mod) => {
    mod.modResults.contents = setMainComponentName(mod.modResults.contents, name);
    return mod;
  });

module.exports = withMainComponentName;
module.exports.setMainComponentName = setMainComponentName;
