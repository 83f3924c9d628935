// Expo's Metro set-up. The browser flows also build a page of kit controls:
// with GV_WEB_ROOT set, the entry's app root is that file instead.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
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
