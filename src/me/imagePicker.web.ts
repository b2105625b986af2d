/**
 * The image picker in a browser: the file chooser (the camera where the device offers one), then the
 * picture cropped and scaled on a canvas to exactly the size asked for, returned as a blob: address.
 */
import { centredCrop, type CropSize } from './cropRect';
import type { PickPicture } from './imagePicker';

function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'picture-file-input');
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('not a picture'));
    image.src = address;
  });
}

let lastCropped: string | null = null;

async function cropped(file: File, size: CropSize): Promise<string | null> {
  const source = URL.createObjectURL(file);
  try {
    const image = await loadImage(source);
    const rect = centredCrop(image.naturalWidth, image.naturalHeight, size);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.imageSmoothingQuality = 'high';
    context.drawImage(image, rect.originX, rect.originY, rect.width, rect.height, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) return null;
    // Only the latest cropped picture is still needed (it is being uploaded); release the one before.
    if (lastCropped) URL.revokeObjectURL(lastCropped);
    lastCropped = URL.createObjectURL(blob);
    return lastCropped;
  } finally {
    URL.revokeObjectURL(source);
  }
}

export const pickPicture: PickPicture = async (source, size) => {
  try {
    const file = await chooseFile(source === 'camera');
    return file ? await cropped(file, size) : null;
  } catch {
    return null;
  }
};
