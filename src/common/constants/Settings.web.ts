import type { ExpoConfig } from 'expo/config';

import type { DeploymentSettings } from '../../../app.config';

/**
 * The compiled-in deployment settings (see app.config.ts). The web export writes the app's public
 * config as JSON text into the script in place of `process.env.APP_MANIFEST`, the very text
 * expo-constants reads on the web, so the start script goes without that package.
 */
const config = JSON.parse(process.env.APP_MANIFEST ?? '{}') as ExpoConfig;

export const Settings = config.extra as DeploymentSettings;
