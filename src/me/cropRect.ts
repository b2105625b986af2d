/** The centred part of a picture that has the shape of the target size. */
export type CropSize = { width: number; height: number };
export type Rect = { originX: number; originY: number; width: number; height: number };

export const ALBUM_CROP: CropSize = { width: 300, height: 300 };
export const CAMERA_CROP: CropSize = { width: 300, height: 400 };

/**
 * A source wider than the target keeps its full height and loses its sides equally: 4000x3000 for
 * 300x300 gives width 3000 at originX 500.
 */
export function centredCrop(sourceWidth: number, sourceHeight: number, target: CropSize): Rect {
  const want = target.width / target.height;
  if (sourceWidth / sourceHeight > want) {
    const width = Math.round(sourceHeight * want);
    return { originX: Math.floor((sourceWidth - width) / 2), originY: 0, width, height: sourceHeight };
  }
  // Equal shapes come here too and lose nothing: 3000x4000 for 300x400 gives height 4000 at
  // originY 0.
  const height = Math.round(sourceWidth / want);
  return { originX: 0, originY: Math.floor((sourceHeight - height) / 2), width: sourceWidth, height };
}
