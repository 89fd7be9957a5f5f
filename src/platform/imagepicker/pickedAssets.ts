import type { ImagePickerResult } from 'expo-image-picker';

import type { PickedImage } from './types';

/** What the picker answered, as our images; a cancelled or empty pick is no answer. */
export function pickedAssets(result: ImagePickerResult): PickedImage[] | undefined {
  if (result.canceled || result.assets.length === 0) return undefined;
  return result.assets.map((asset) => ({ path: asset.uri }));
}
