const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');

/**
 * Expo's transformer, with the file hashes taken out of the pictures' registrations in device
 * release bundles. A release build finds a picture by its folder, name and scales (Android's
 * drawables); the hashes are read only by the development server, Expo Go and expo-updates, none of
 * which runs such a bundle. The exported files are listed apart from this code and keep them.
 */
const HASH_PROPERTY = /^\s*"(?:hash|fileHashes)": .*$/gm;

async function transform(config, projectRoot, filename, data, options) {
  const result = await upstream.transform(config, projectRoot, filename, data, options);
  if (options.type !== 'asset' || options.platform === 'web' || options.dev) return result;
  // Emptied, not removed, so that the lines keep their numbers.
  const output = result.output.map((file) => ({
    ...file,
    data: { ...file.data, code: file.data.code.replace(HASH_PROPERTY, '') },
  }));
  return { ...result, output };
}

module.exports = { ...upstream, transform };
