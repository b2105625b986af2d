import type { CropSize } from './cropRect';

export type PictureSource = 'album' | 'camera';

/**
 * Lets the user pick a picture from the album or take one with the camera, cropped and scaled to
 * exactly `size`. Resolves with the local address of the result, or null when the user cancelled or
 * the picker failed.
 */
export type PickPicture = (source: PictureSource, size: CropSize) => Promise<string | null>;
