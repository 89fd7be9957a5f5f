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
const WEB_IMAGE = require.resolve('react-native-web/dist/exports/Image');
const PAGE_ART_IMAGE = path.join(__dirname, 'src', 'views', 'image', 'PageArtImage.web.tsx');

// Axios sends through XMLHttpRequest, which browsers and React Native both have; its fetch adapter
// stays out of the bundles. On the web the pictures go out as their vector sources, and the Image
// that draws them takes those the page carries from the page.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './fetch.js' && context.originModulePath.endsWith(AXIOS_ADAPTERS)) {
    return { type: 'sourceFile', filePath: NO_FETCH_ADAPTER };
  }
  if (platform === 'web') {
    const art = artSourceOf(__dirname, context.originModulePath, moduleName);
    if (art) return { type: 'assetFiles', filePaths: [art] };
  }
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (
    resolution.type === 'sourceFile' &&
    resolution.filePath === WEB_IMAGE &&
    context.originModulePath !== PAGE_ART_IMAGE
  ) {
    return { type: 'sourceFile', filePath: PAGE_ART_IMAGE };
  }
  return resolution;
};

module.exports = config;
