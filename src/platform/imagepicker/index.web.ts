import { launchImageLibraryAsync } from 'expo-image-picker';

import { pickedAssets } from './pickedAssets';
import type { ImagePicker, PickedImage } from './types';

/**
 * The browser's file chooser. Each pick answers blob addresses; a new pick replaces the whole
 * selection, so the addresses of the one before are released then.
 */
class WebImagePicker implements ImagePicker {
  private previous: PickedImage[] = [];

  async pickImages(): Promise<PickedImage[] | undefined> {
    const picked = pickedAssets(
      await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true }),
    );
    if (!picked) return undefined;
    this.previous.forEach((image) => URL.revokeObjectURL(image.path));
    this.previous = picked;
    return picked;
  }
}

export let imagePicker: ImagePicker = new WebImagePicker();

/** Test seam: replaces the process-wide picker. */
export function setImagePicker(picker: ImagePicker): void {
  imagePicker = picker;
}
