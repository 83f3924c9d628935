import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { StyleSheet } from 'react-native';
import { colors } from '../../core/theme';
import { i18n } from '../../core/i18n';
import { renderKit } from '../testing/renderKit';
import { ImageUploader } from './ImageUploader';

// The icon fonts' loader needs the asset module, which Jest does not find on its own.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const photo = { uri: 'file:///cache/receipt.jpg', width: 600, height: 400 };
const picked = { canceled: false, assets: [photo] } as ImagePicker.ImagePickerResult;
const cancelled = { canceled: true, assets: null } as ImagePicker.ImagePickerResult;

const tap = (button: 'gallery' | 'camera') => act(async () => fireEvent.press(screen.getByTestId(`imageUploader-${button}`)));

beforeEach(() => {
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as ImagePicker.CameraPermissionResponse);
});

describe('ImageUploader', () => {
  it.each([
    ['gallery', picker.launchImageLibraryAsync],
    ['camera', picker.launchCameraAsync],
  ] as const)('hands on the photos picked from the %s, asking for photos only', async (button, launch) => {
    launch.mockResolvedValue(picked);
    const onChange = jest.fn();
    await renderKit(<ImageUploader onChange={onChange} />);
    await tap(button);
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'] }));
    expect(onChange).toHaveBeenCalledWith([photo]);
  });

  it.each([
    ['a cancelled pick', () => picker.launchCameraAsync.mockResolvedValue(cancelled)],
    ['a failed pick', () => picker.launchCameraAsync.mockRejectedValue(new Error('E_NO_CAMERA'))],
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
    expect(screen.getByTestId('imageUploader-preview').props.source).toMatchObject([{ uri: photo.uri }]);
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

  it.each([
    [true, colors.red],
    [undefined, colors.light2],
  ])('with hasError %p has a %s border', async (hasError, border) => {
    await renderKit(<ImageUploader hasError={hasError} />);
    expect(StyleSheet.flatten(screen.getByTestId('imageUploader').props.style).borderColor).toBe(border);
  });
});
