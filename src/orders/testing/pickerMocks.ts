// The platform's photo picker and editor as far as the kit's uploader uses
// them, for the forms' tests: the next pick hands over `nextPhoto`, saved as
// a JPEG with its file beside it, as in the browser. Used from jest.mock
// factories.
import { jpegBytes } from './photos';

export const pickerState = { size: 2048, type: 'image/jpeg' };

export const imagePickerMock = () => ({
  launchImageLibraryAsync: async () => ({ canceled: false, assets: [{ uri: 'file:///cache/picked.jpg', width: 600, height: 400 }] }),
  launchCameraAsync: async () => ({ canceled: false, assets: [{ uri: 'file:///cache/camera.jpg', width: 600, height: 400 }] }),
  requestCameraPermissionsAsync: async () => ({ granted: true }),
});

export const imageManipulatorMock = () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => {
      const context = {
        resize: () => context,
        renderAsync: async () => ({
          width: 600,
          height: 400,
          release: () => undefined,
          saveAsync: async () => ({ uri: 'file:///cache/fitted.jpeg', width: 600, height: 400 }),
        }),
        release: () => undefined,
      };
      return context;
    },
  },
});

export const photoFileMock = () => ({
  withPhotoFile: async (photo: { uri: string }) => {
    const file = new Blob([jpegBytes(pickerState.size)], { type: pickerState.type });
    return { ...photo, mimeType: pickerState.type, file, fileSize: file.size };
  },
});
