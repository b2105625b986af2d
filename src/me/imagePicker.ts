// Type entry for imagePicker.native.ts and imagePicker.web.ts.
export { pickPicture } from './imagePicker.native';
export type { PictureSource, PickPicture } from './imagePicker.types';
