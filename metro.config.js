// Expo's Metro set-up. The browser flows also build a page of kit controls:
// with GV_WEB_ROOT set, the entry's app root is that file instead.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const defaultResolve = config.resolver.resolveRequest;

// zod's entries re-export all of its languages; the bundle takes English only.
const zodEntry = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](mini|classic|core)[\\/]/;
const zodLocales = path.join(__dirname, 'src/core/http/zodLocales.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && zodEntry.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

const webRoot = process.env.GV_WEB_ROOT ? path.resolve(__dirname, process.env.GV_WEB_ROOT) : undefined;

if (webRoot) {
  const entry = path.join(__dirname, 'index.ts');
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (context.originModulePath === entry && moduleName === './src/shell/App') {
      return { type: 'sourceFile', filePath: webRoot };
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
