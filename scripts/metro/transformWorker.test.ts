/*
 * Runs the transform worker over a fixed asset registration, with Expo's transformer stubbed to
 * return that text whatever it is given. The resulting code is then executed against a fake
 * registry, so the checks compare the registered object as well as the text.
 */
import { transform } from './transformWorker';

const REGISTRATION = `__d(function (global, require, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {
  module.exports = require(_dependencyMap[0]).registerAsset({
    "__packager_asset": true,
    "httpServerLocation": "/assets/assets/images/icon",
    "width": 12,
    "height": 12,
    "scales": [1, 2, 3],
    "hash": "89a532321c5f7cb55c527f3ea114467a",
    "name": "close",
    "type": "png",
    "fileHashes": ["5e59fa04a76bab6aa0abb50b46e6cfc9", "c228c22f5671ef1810c7087b4c0cd544", "63a20c88cbd1d0de28708f771bf226c8"]
  });
});`;

// Jest lifts this call above the import, so the worker picks up the stub when it loads.
jest.mock('@expo/metro-config/build/transform-worker/transform-worker', () => ({
  transform: async () => ({
    dependencies: [],
    output: [{ type: 'js/module/asset', data: { code: REGISTRATION } }],
  }),
}));

/** What the module hands the asset registry when it runs. */
function registered(code: string): Record<string, unknown> {
  let asset: Record<string, unknown> = {};
  const registry = { registerAsset: (data: Record<string, unknown>) => (asset = data) };
  // Arguments follow the registration's parameter order: second `require`, which yields the
  // registry for any id, and last the dependency map.
  const define = (factory: (...args: unknown[]) => void) =>
    factory(undefined, () => registry, undefined, undefined, {}, {}, [0]);
  // Blanked lines must still leave valid JavaScript, or this throws.
  new Function('__d', code)(define);
  return asset;
}

async function codeFor(options: { type: string; platform: string; dev: boolean }) {
  const result = await transform(
    {},
    '/app',
    'assets/images/icon/close.png',
    Buffer.from(''),
    options,
  );
  return result.output[0].data.code as string;
}

describe('the transform worker', () => {
  it('registers a device release picture by folder, name and scales alone, on the same lines', async () => {
    const code = await codeFor({ type: 'asset', platform: 'android', dev: false });
    // Without both hashes in the input, the comparison below would prove nothing.
    const { hash, fileHashes, ...rest } = registered(REGISTRATION);
    expect(hash).toBeDefined();
    expect(fileHashes).toBeDefined();
    expect(registered(code)).toEqual(rest);
    expect(code.split('\n')).toHaveLength(REGISTRATION.split('\n').length);
  });

  // Each row differs from the stripped case above in one option.
  it.each([
    ['a web picture', { type: 'asset', platform: 'web', dev: false }],
    ['a development bundle', { type: 'asset', platform: 'android', dev: true }],
    ['a module', { type: 'module', platform: 'android', dev: false }],
  ])('leaves %s as Expo writes it', async (_case, options) => {
    expect(await codeFor(options)).toBe(REGISTRATION);
  });
});
