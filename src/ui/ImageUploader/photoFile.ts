import type { ImagePickerAsset } from 'expo-image-picker';

// On the phone the upload reads the saved file from its uri.
export async function withPhotoFile(photo: ImagePickerAsset): Promise<ImagePickerAsset> {
  return photo;
}
