// The phone's picker: the platform's album or camera, then an exact crop and scale of the result.
import * as ImagePicker from 'expo-image-picker';
import { pickPicture } from '../imagePicker';
import { ALBUM_CROP, CAMERA_CROP } from '../cropRect';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(async () => ({ canceled: false, assets: [{ uri: 'file:///camera.jpg', width: 1200, height: 1200 }] })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: false, assets: [{ uri: 'file:///album.jpg', width: 800, height: 600 }] })),
}));

const manipulated: { uri: string; actions: unknown[] }[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { PNG: 'png' },
  ImageManipulator: {
    // Records one entry per picture. `crop` and `resize` note their argument and return the same
    // context, so chained calls work and `actions` keeps the order in which they were made.
    manipulate: (uri: string) => {
      const entry = { uri, actions: [] as unknown[] };
      manipulated.push(entry);
      const context = {
        crop: (rect: unknown) => (entry.actions.push({ crop: rect }), context),
        resize: (size: unknown) => (entry.actions.push({ resize: size }), context),
        renderAsync: async () => ({ saveAsync: async () => ({ uri: 'file:///cropped.png', width: 300, height: 300 }) }),
      };
      return context;
    },
  },
}));

beforeEach(() => {
  // Empties the array in place, because the mock above holds on to this very array.
  manipulated.length = 0;
});

// The largest centred area of the wanted shape is kept. For a square from 800 x 600 the side is
// 600 and the left edge (800 - 600) / 2 = 100; for 3:4 from 1200 x 1200 the width is 900 and the
// left edge 150.
test.each([
  ['album', ALBUM_CROP, 'file:///album.jpg', { originX: 100, originY: 0, width: 600, height: 600 }],
  ['camera', CAMERA_CROP, 'file:///camera.jpg', { originX: 150, originY: 0, width: 900, height: 1200 }],
] as const)('the %s picture is cropped to the shape and scaled to %j', async (source, size, picked, rect) => {
  expect(await pickPicture(source, size)).toBe('file:///cropped.png');
  expect(manipulated).toEqual([{ uri: picked, actions: [{ crop: rect }, { resize: size }] }]);
});

test('a cancelled picker or a refused permission gives nothing', async () => {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null });
  expect(await pickPicture('album', ALBUM_CROP)).toBeNull();
  jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValueOnce({ granted: false, status: 'denied', expires: 'never', canAskAgain: true } as ImagePicker.CameraPermissionResponse);
  expect(await pickPicture('camera', CAMERA_CROP)).toBeNull();
  // Neither way out may reach the crop step, since there is no picture to work on.
  expect(manipulated).toEqual([]);
});
