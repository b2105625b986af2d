/**
 * The image picker on a phone: the platform's album or camera with its own editor, then an exact crop
 * and scale, since the editors keep only the shape (iOS only a square) and not the size.
 */
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { centredCrop } from './cropRect';
import type { CropSize } from './cropRect';

export type PictureSource = 'album' | 'camera';

/**
 * Lets the user pick a picture from the album or take one with the camera, cropped and scaled to
 * exactly `size`. Resolves with the local address of the result, or null when the user cancelled or
 * the picker failed.
 */
export type PickPicture = (source: PictureSource, size: CropSize) => Promise<string | null>;

export const pickPicture: PickPicture = async (source, size) => {
  try {
    const permission =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return null;
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [size.width, size.height],
      quality: 1,
    };
    const result =
      source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const context = ImageManipulator.manipulate(asset.uri);
    if (asset.width > 0 && asset.height > 0) context.crop(centredCrop(asset.width, asset.height, size));
    context.resize({ width: size.width, height: size.height });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.PNG });
    return saved.uri;
  } catch {
    return null;
  }
};
