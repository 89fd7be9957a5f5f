import { launchImageLibraryAsync } from 'expo-image-picker';

import { pickedAssets } from './pickedAssets';
import type { ImagePicker, PickedImage } from './types';

// Camera photos run to several megabytes; the server takes at most 5 MB per picture.
const UPLOAD_QUALITY = 0.7;

class DeviceImagePicker implements ImagePicker {
  // The system's photo picker needs no storage permission: the person picks, the app gets those.
  async pickImages(): Promise<PickedImage[] | undefined> {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      quality: UPLOAD_QUALITY,
    });
    return pickedAssets(result);
  }
}

export let imagePicker: ImagePicker = new DeviceImagePicker();

/** Test seam: replaces the process-wide picker. */
export function setImagePicker(picker: ImagePicker): void {
  imagePicker = picker;
}
