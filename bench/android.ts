/**
 * The Android app's Hermes bundle against a bare Expo app's (one screen, one text) built from the
 * same node_modules: both with `expo export -p android`, the product as CI builds it (its build
 * settings, https addresses and a push key of its own), the bare app with Expo's defaults.
 */
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportApp, PROJECT, writeBareApp } from './client/build';

const TARGET_RATIO = 1.7;
// What `.ci/run` builds the bundle with: a production build refuses the defaults' addresses and key.
const PRODUCT_ENV = {
  CHENGGUO_TEST_BASE_URL: 'https://test.chengguo.example',
  CHENGGUO_JPUSH_APP_KEY: 'c1c1c1c1c1c1c1c1c1c1c1c1',
};

/** The size of the one Hermes bytecode file an Android export holds. */
function bundleBytes(outputDir: string): number {
  const folder = path.join(outputDir, '_expo/static/js/android');
  const [bundle, ...others] = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
  if (!bundle || others.length > 0) throw new Error(`expected one .hbc file in ${folder}`);
  return statSync(path.join(folder, bundle)).size;
}

const bytes = (value: number) => `${value.toLocaleString('en-US')} bytes`;

async function main() {
  const root = mkdtempSync(path.join(tmpdir(), 'chengguo-bench-android-'));
  try {
    const product = path.join(root, 'product-export');
    const bare = path.join(root, 'bare-export');
    writeBareApp(path.join(root, 'bare'));
    console.log('building the product and the bare reference (expo export -p android) …');
    await Promise.all([
      exportApp('android', PROJECT, product, path.join(root, 'product-tmp'), PRODUCT_ENV),
      exportApp('android', path.join(root, 'bare'), bare, path.join(root, 'bare-tmp')),
    ]);
    const productBytes = bundleBytes(product);
    const bareBytes = bundleBytes(bare);
    const ratio = productBytes / bareBytes;
    console.log('');
    console.log('Android Hermes bundle');
    console.log(`  product    ${bytes(productBytes)}`);
    console.log(`  reference  ${bytes(bareBytes)} (bare Expo app)`);
    console.log(
      `  ratio      ${ratio.toFixed(2)}×, target ≤ ${TARGET_RATIO}×: ${ratio <= TARGET_RATIO ? 'met' : 'MISSED'}`,
    );
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
