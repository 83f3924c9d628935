/*
 * Runs `ImageUploader` from the press of a button to `onChange`, with the platform's picker and
 * image editor replaced by fakes. Each test sets what the picker returns and, through
 * `mockEditor`, how the editor behaves; the checks of the file and the fitting in between are the
 * real code. Results are read from `onChange`, the toasts shown, the recorded resizes and the
 * preview.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { StyleSheet } from 'react-native';
import { colors } from '@/core/theme';
import { i18n } from '@/core/i18n';
import { renderKit } from '../testing/renderKit';
import { ImageUploader } from './ImageUploader';
import { watchToasts } from '../../../jest/toasts';

const toast = watchToasts();

// The icon fonts' loader needs the asset module, which Jest does not find on its own.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

// The platform's image editor, as far as the uploader uses it: it reads a
// photo of the `measured` size, records each resize and saves the picture at
// the size it was last given.
const mockEditor = { sizes: [] as { width: number; height: number }[], fails: false, measured: { width: 0, height: 0 } };
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with "mock". `mockEditor` is read when `manipulate` runs, by which time it has its
// value.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      // Held per call, so photos fitted side by side do not share a size.
      let size = mockEditor.measured;
      const context = {
        resize: (to: { width: number; height: number }) => {
          mockEditor.sizes.push(to);
          size = to;
          // Returning the context lets calls be chained, as on the real editor.
          return context;
        },
        renderAsync: async () => {
          // The rejection travels through the fitting to the second `catch` in `pickPhotos`, which
          // answers NOT_A_PICTURE.
          if (mockEditor.fails) throw new Error(`cannot read ${uri}`);
          // Fixed at this moment: the rendered image keeps its size whatever the context does
          // next.
          const at = size;
          return {
            ...at,
            // Nothing native is held here, so there is nothing to free.
            release: () => undefined,
            saveAsync: async (options: { format: string }) => ({ uri: `file:///cache/fitted.${options.format}`, ...at }),
          };
        },
        release: () => undefined,
      };
      return context;
    },
  },
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
// The picker's file, which the uploader reads the first bytes of: a JPEG's.
const jpegFile = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])], { type: 'image/jpeg' }) as File;
/**
 * Has no `fileName`, which is why `fitted` below expects the name "image.jpg". At 600 x 400 it
 * already fits and keeps its size.
 */
const photo = { uri: 'file:///cache/receipt.jpg', width: 600, height: 400, file: jpegFile } as ImagePicker.ImagePickerAsset;
const picked = { canceled: false, assets: [photo] } as ImagePicker.ImagePickerResult;
const fitted = { uri: 'file:///cache/fitted.jpeg', width: 600, height: 400, mimeType: 'image/jpeg', fileName: 'image.jpg' };
const cancelled = { canceled: true, assets: null } as ImagePicker.ImagePickerResult;

/**
 * The async `act` lets the promises of the picker, the checks and the fitting settle; without it
 * the expectations would run before `onChange` is called.
 */
const tap = (button: 'gallery' | 'camera') => act(async () => fireEvent.press(screen.getByTestId(`imageUploader-${button}`)));

beforeEach(() => {
  // This forgets the calls but not the return values that were set, so each test that reaches a
  // picker sets its own result.
  jest.clearAllMocks();
  // The object is changed in place because the mocked editor holds on to it; the new list drops
  // the resizes of the test before.
  Object.assign(mockEditor, { sizes: [], fails: false, measured: { width: photo.width, height: photo.height } });
  // Set again each time, since some tests refuse the camera and that answer would last.
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as ImagePicker.CameraPermissionResponse);
});

describe('ImageUploader', () => {
  // Both buttons must end alike; the camera's way also passes the permission granted in
  // `beforeEach`.
  it.each([
    ['gallery', picker.launchImageLibraryAsync],
    ['camera', picker.launchCameraAsync],
  ] as const)('hands on the photos picked from the %s, asking for photos only', async (button, launch) => {
    launch.mockResolvedValue(picked);
    const onChange = jest.fn();
    await renderKit(<ImageUploader onChange={onChange} />);
    await tap(button);
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'] }));
    expect(onChange).toHaveBeenCalledWith([expect.objectContaining(fitted)]);
  });

  // The longer side sets the scale: for 900 x 3000 it is 600 / 3000 = 0.2, giving 180 x 600. A
  // photo that already fits must record no resize, yet is still saved as a JPEG.
  it.each([
    ['a wide photo', { width: 1200, height: 800 }, [{ width: 600, height: 400 }]],
    ['a tall photo', { width: 900, height: 3000 }, [{ width: 180, height: 600 }]],
    ['a photo within the square, kept at its size', { width: 600, height: 400 }, []],
  ])('fits %s within 600 x 600 and saves it as a JPEG', async (_case, size, resized) => {
    mockEditor.measured = size;
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ ...photo, ...size, fileName: 'IMG_1.HEIC' }] } as ImagePicker.ImagePickerResult);
    const onChange = jest.fn();
    await renderKit(<ImageUploader onChange={onChange} />);
    await tap('gallery');
    expect(mockEditor.sizes).toEqual(resized);
    // Takes the first photo of the first argument of the first call.
    const [[[sent]]] = onChange.mock.calls;
    // The extension follows the new format: "IMG_1.HEIC" goes out as "IMG_1.jpg".
    expect(sent).toMatchObject({ uri: 'file:///cache/fitted.jpeg', mimeType: 'image/jpeg', fileName: 'IMG_1.jpg', ...(resized[0] ?? size) });
  });

  // A size of 0 x 0 from the picker cannot give a scale, so the editor's 2000 x 1000 counts: 600 /
  // 2000 = 0.3, hence 600 x 300.
  it('measures a photo whose size the picker did not give before fitting it', async () => {
    mockEditor.measured = { width: 2000, height: 1000 };
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ ...photo, width: 0, height: 0 }] } as ImagePicker.ImagePickerResult);
    const onChange = jest.fn();
    await renderKit(<ImageUploader onChange={onChange} />);
    await tap('gallery');
    expect(mockEditor.sizes).toEqual([{ width: 600, height: 300 }]);
    expect(onChange.mock.calls[0][0][0]).toMatchObject({ width: 600, height: 300 });
  });

  // The four cases leave `pickPhotos` at different points: a cancel and a failed launch give
  // undefined, an unreadable photo gives NOT_A_PICTURE, and a refusal returns before the camera
  // opens. They are functions so that they run inside the test; run while the table is built,
  // their settings would be undone by `beforeEach`.
  it.each([
    ['a cancelled pick', () => picker.launchCameraAsync.mockResolvedValue(cancelled)],
    ['a failed pick', () => picker.launchCameraAsync.mockRejectedValue(new Error('E_NO_CAMERA'))],
    [
      'a photo that cannot be read',
      () => {
        picker.launchCameraAsync.mockResolvedValue(picked);
        mockEditor.fails = true;
      },
    ],
    [
      'a refused camera',
      () => picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as ImagePicker.CameraPermissionResponse),
    ],
  ])('changes nothing after %s and keeps the earlier photo', async (_case, arrange) => {
    arrange();
    const onChange = jest.fn();
    await renderKit(<ImageUploader onChange={onChange} value={[photo]} />);
    await tap('camera');
    expect(onChange).not.toHaveBeenCalled();
    // `value` belongs to the parent, so as long as `onChange` stays silent the preview stays too.
    expect(screen.getByTestId('imageUploader-preview').props.source).toMatchObject([{ uri: photo.uri }]);
  });

  // Text becomes the file's content as it is, a list of numbers becomes raw bytes.
  const fileOf = (bytes: string | number[], type: string) => new Blob([typeof bytes === 'string' ? bytes : new Uint8Array(bytes)], { type });
  // The refusals have different grounds. The SVG and the PDF are of types outside `PICTURE_TYPES`;
  // the HTML page and the PNG claim an allowed type but their first bytes do not match it. The
  // empty file must fall on its size, because `isPicture` lets a file with no readable bytes pass
  // the later check.
  it.each([
    ['an SVG', fileOf('<svg xmlns="http://www.w3.org/2000/svg"/>', 'image/svg+xml'), 'image/svg+xml'],
    ['a page of HTML named .jpg', fileOf('<!doctype html><html>', 'image/jpeg'), 'image/jpeg'],
    ['a PDF', fileOf('%PDF-1.7 ...', 'application/pdf'), 'application/pdf'],
    ['an empty file', fileOf([], 'image/jpeg'), 'image/jpeg'],
    ['a PNG named as a JPEG', fileOf([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], 'image/jpeg'), 'image/jpeg'],
  ])('refuses %s with the wrong-type text, and keeps the earlier photo', async (_case, file, mimeType) => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ ...photo, file, mimeType, fileSize: file.size }] } as ImagePicker.ImagePickerResult);
    const onChange = jest.fn();
    await renderKit(<ImageUploader onChange={onChange} value={[photo]} />);
    await tap('gallery');
    expect(onChange).not.toHaveBeenCalled();
    expect(toast.shown()).toEqual([{ type: 'error', text1: i18n.fileFormatNotCorrect }]);
    expect(screen.getByTestId('imageUploader-preview').props.source).toMatchObject([{ uri: photo.uri }]);
  });

  // The counterpart of the refusals: with the type and size given in the same way, matching bytes
  // are enough to get through, and no toast appears.
  it('takes a picture whose bytes are of its type', async () => {
    const file = fileOf([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'image/jpeg');
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ ...photo, file, mimeType: 'image/jpeg', fileSize: file.size }] } as ImagePicker.ImagePickerResult);
    const onChange = jest.fn();
    await renderKit(<ImageUploader onChange={onChange} />);
    await tap('gallery');
    expect(onChange).toHaveBeenCalledWith([expect.objectContaining({ uri: 'file:///cache/fitted.jpeg' })]);
    expect(toast.shown()).toEqual([]);
  });

  // Here the file passes `isPicture` and fails only in the fitting, yet the user sees the same
  // message.
  it('says a photo the editor cannot read is of a wrong type', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked);
    mockEditor.fails = true;
    await renderKit(<ImageUploader onChange={jest.fn()} />);
    await tap('camera');
    expect(toast.shown()).toEqual([{ type: 'error', text1: i18n.fileFormatNotCorrect }]);
  });

  it('opens the camera only once it is allowed', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as ImagePicker.CameraPermissionResponse);
    await renderKit(<ImageUploader />);
    await tap('camera');
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('previews nothing without a photo', async () => {
    await renderKit(<ImageUploader />);
    expect(screen.queryByTestId('imageUploader-preview')).toBeNull();
    expect(screen.getByText(i18n.selectFromGallery)).toBeTruthy();
    expect(screen.getByText(i18n.selectFromCamera)).toBeTruthy();
  });

  // `hasError` takes any value and only its truth counts. Without an error the border has the
  // box's own background colour, so it does not stand out.
  it.each([
    [true, colors.red],
    [undefined, colors.light2],
  ])('with hasError %p has a %s border', async (hasError, border) => {
    await renderKit(<ImageUploader hasError={hasError} />);
    expect(StyleSheet.flatten(screen.getByTestId('imageUploader').props.style).borderColor).toBe(border);
  });
});
