/*
 * Makes four picks in a row through the shared web picker: two images, a cancel, an empty
 * selection and one image. The order matters, because the picker remembers the last selection in
 * order to release its URLs later.
 */
import { launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';

import { imagePicker } from './index.web';

// Jest hoists this above the imports, so the picker under test gets the mocked launcher.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

/**
 * null plays a closed picker; the cast is needed because the assets carry nothing but `uri`.
 */
const answer = (uris: string[] | null): ImagePickerResult =>
  uris
    ? ({ canceled: false, assets: uris.map((uri) => ({ uri })) } as ImagePickerResult)
    : { canceled: true, assets: null };

describe('web image picker', () => {
  it('answers the picked images and releases a selection only once a new one replaces it', async () => {
    const revoke = jest.fn();
    URL.revokeObjectURL = revoke;
    const launch = jest.mocked(launchImageLibraryAsync);
    launch.mockResolvedValueOnce(answer(['blob:a', 'blob:b']));
    launch.mockResolvedValueOnce(answer(null));
    launch.mockResolvedValueOnce(answer([]));
    launch.mockResolvedValueOnce(answer(['blob:c']));

    expect(await imagePicker.pickImages()).toEqual([{ path: 'blob:a' }, { path: 'blob:b' }]);
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsMultipleSelection: true });
    // Closed or empty: the screen keeps showing the first selection.
    expect(await imagePicker.pickImages()).toBeUndefined();
    expect(await imagePicker.pickImages()).toBeUndefined();
    expect(revoke).not.toHaveBeenCalled();

    expect(await imagePicker.pickImages()).toEqual([{ path: 'blob:c' }]);
    // Both URLs of the first selection are released in order, while "blob:c" stays valid as the
    // one now shown.
    expect(revoke.mock.calls).toEqual([['blob:a'], ['blob:b']]);
  });
});
