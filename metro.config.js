const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { artSourceOf } = require('./scripts/metro/webArt');

const config = getDefaultConfig(__dirname);

// Device release bundles register pictures without their file hashes (see the worker).
config.transformerPath = require.resolve('./scripts/metro/transformWorker.js');

// Tree shaking (EXPO_UNSTABLE_TREE_SHAKING in the web export) needs the ES module imports kept.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true },
});

const AXIOS_ADAPTERS = path.join('axios', 'lib', 'adapters', 'adapters.js');
const NO_FETCH_ADAPTER = path.join(__dirname, 'src', 'net', 'NoFetchAdapter.ts');
const NATIVE_STACK = path.join('node_modules', '@react-navigation', 'native-stack');
const HEADER_COLOR = path.join(__dirname, 'scripts', 'metro', 'headerColor.js');
const SVG_EXTRACT_TRANSFORM = path.normalize(
  'react-native-svg/src/lib/extract/extractTransform.ts',
);
const SVG_TRANSFORM = path.join(__dirname, 'scripts', 'metro', 'svgTransform.js');
const NO_SANDBOX_CASHIER = path.join(__dirname, 'scripts', 'metro', 'noSandboxCashier.js');
const NAVIGATION_CORE = path.normalize('@react-navigation/core/lib/module/');
const NO_STATIC_NAVIGATION = path.join(__dirname, 'scripts', 'metro', 'noStaticNavigation.js');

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
// package (see scripts/metro/headerColor.js), and React Navigation's static configuration one of
// its own (see scripts/metro/noStaticNavigation.js). On devices the drawings' transform-string
// parsers give way to a stand-in (see scripts/metro/svgTransform.js), and the browser's sandbox
// cashier stays out. On the web the pictures go out as their vector sources, and the Image that
// draws them takes those the page carries from the page.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './fetch.js' && context.originModulePath.endsWith(AXIOS_ADAPTERS)) {
    return { type: 'sourceFile', filePath: NO_FETCH_ADAPTER };
  }
  if (moduleName === 'color' && context.originModulePath.includes(NATIVE_STACK)) {
    return { type: 'sourceFile', filePath: HEADER_COLOR };
  }
  if (
    platform !== 'web' &&
    (moduleName === './transform' || moduleName === './transformToRn') &&
    context.originModulePath.endsWith(SVG_EXTRACT_TRANSFORM)
  ) {
    return { type: 'sourceFile', filePath: SVG_TRANSFORM };
  }
  if (platform !== 'web' && moduleName === '@/views/pay/SandboxCashier') {
    return { type: 'sourceFile', filePath: NO_SANDBOX_CASHIER };
  }
  if (
    moduleName === './StaticNavigation.js' &&
    context.originModulePath.includes(NAVIGATION_CORE)
  ) {
    return { type: 'sourceFile', filePath: NO_STATIC_NAVIGATION };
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
