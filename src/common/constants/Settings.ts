import Constants from 'expo-constants';

import type { DeploymentSettings } from '../../../app.config';

/** The compiled-in deployment settings (see app.config.ts). */
export const Settings = Constants.expoConfig?.extra as DeploymentSettings;
