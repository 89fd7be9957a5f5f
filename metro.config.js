const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { artSourceOf } = require('./scripts/metro/webArt');

const config = getDefaultConfig(__dirname);

// Tree shaking (EXPO_UNSTABLE_TREE_SHAKING in the web export) needs the ES module imports kept.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true },
});

const AXIOS_ADAPTERS = path.join('axios', 'lib', 'adapters', 'adapters.js');
const NO_FETCH_ADAPTER = path.join(__dirname, 'src', 'net', 'NoFetchAdapter.ts');
const NATIVE_STACK = path.join('node_modules', '@react-navigation', 'native-stack');
const HEADER_COLOR = path.join(__dirname, 'scripts', 'metro', 'headerColor.js');

// React Native Web's modules the web build takes from the app's own versions.
const OWN_WEB_VERSIONS = new Map([
  [
    require.resolve('react-native-web/dist/exports/Image'),
    path.join(__dirname, 'src', 'views', 'image', 'PageArtImage.web.tsx'),
  ],
  [
    require.resolve('react-native-web/dist/exports/Pressable'),
    path.join(__dirname, 'src', 'views', 'button', 'Pressable.web.tsx'),
  ],
]);

// Axios sends through XMLHttpRequest, which browsers and React Native both have; its fetch adapter
// stays out of the bundles. The native stack's header takes a small stand-in for the `color`
// package (see scripts/metro/headerColor.js). On the web the pictures go out as their vector sources,
// and the Image that draws them takes those the page carries from the page.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './fetch.js' && context.originModulePath.endsWith(AXIOS_ADAPTERS)) {
    return { type: 'sourceFile', filePath: NO_FETCH_ADAPTER };
  }
  if (moduleName === 'color' && context.originModulePath.includes(NATIVE_STACK)) {
    return { type: 'sourceFile', filePath: HEADER_COLOR };
  }
  if (platform === 'web') {
    const art = artSourceOf(__dirname, context.originModulePath, moduleName);
    if (art) return { type: 'assetFiles', filePaths: [art] };
  }
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  const own = resolution.type === 'sourceFile' && OWN_WEB_VERSIONS.get(resolution.filePath);
  if (own && context.originModulePath !== own) return { type: 'sourceFile', filePath: own };
  return resolution;
};

module.exports = config;
