import AsyncStorage from '@react-native-async-storage/async-storage';
import { AccessibilityInfo, Platform } from 'react-native';

import { StoreKeys } from '@/common/constants/StoreKeys';
import { decodeValue, keyPrefix } from '@/platform/storage/CachedKeyValueStore';
import { DeviceRecords } from '@/state/DeviceRecords';

/** How long the start waits for the system and the store before it draws the default look. */
export const SETTLE_DEADLINE_MS = 1000;

/** The system's own event for its contrast setting: Android's high text contrast, iOS's Increase Contrast. */
const SYSTEM_EVENT =
  Platform.OS === 'android' ? 'highTextContrastChanged' : 'darkerSystemColorsChanged';

let chosen: boolean | undefined;
let system = false;
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

function withDeadline<T>(promise: Promise<T>, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(fallback), SETTLE_DEADLINE_MS);
  });
  return Promise.race([promise.catch(() => fallback), late]).finally(() => clearTimeout(timer));
}

/**
 * Asks the platform's own question only: React Native's answer to the other platform's question
 * is a promise that never settles.
 */
function askSystem(): Promise<boolean> {
  if (Platform.OS === 'android') return AccessibilityInfo.isHighTextContrastEnabled();
  if (Platform.OS === 'ios') return AccessibilityInfo.isDarkerSystemColorsEnabled();
  return Promise.resolve(false);
}

/** The person's stored choice, read straight from the medium: the app's store opens later. */
async function readChoice(): Promise<boolean | undefined> {
  const value = decodeValue(await AsyncStorage.getItem(keyPrefix + StoreKeys.highContrast));
  return typeof value === 'boolean' ? value : undefined;
}

/**
 * Settles the look of the start while it shows its logo: the person's choice when there is one,
 * else the system's contrast setting. An answer that fails or is late counts as none. From then on
 * the look follows the system's setting while no choice is stored.
 */
export async function settleContrast(): Promise<void> {
  AccessibilityInfo.addEventListener(SYSTEM_EVENT, (on: boolean) => {
    system = on;
    notify();
  });
  [chosen, system] = await Promise.all([
    withDeadline(readChoice(), undefined),
    withDeadline(askSystem(), false),
  ]);
  notify();
}

/** Whether the app draws its high-contrast look: the default one until `settleContrast` has answered. */
export function moreContrast(): boolean {
  return chosen ?? system;
}

/** Calls `listener` when the look changes, by the person's choice or by the system's setting. */
export function subscribeContrast(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Stores the person's choice and draws the app in it. */
export async function chooseContrast(more: boolean): Promise<void> {
  await DeviceRecords.chooseHighContrast(more);
  chosen = more;
  notify();
}
