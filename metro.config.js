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

// Android's export makes one bundle, where the other screens' `import()`
// only defers running the registry: there a module runs when an import of it
// is first used, not when the module that imports it runs, so a cold start
// runs the code the home draws and little else. The web build has the
// screens in a bundle of its own and runs them ahead on idle; inlined
// requires there would move their work to the first tap on a product.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const given = await transformOptions(entryPoints, options, ...rest);
  return { ...given, transform: { ...given.transform, inlineRequires: options.platform !== 'web' } };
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
