import type { ImagePickerAsset } from 'expo-image-picker';

// In the browser the saved photo is only an object address; the upload needs
// the file itself, as the picker gives it for a photo it picked.
export async function withPhotoFile(photo: ImagePickerAsset): Promise<ImagePickerAsset> {
  const blob = await (await fetch(photo.uri)).blob();
  const file = new File([blob], photo.fileName ?? 'image.jpg', { type: photo.mimeType ?? blob.type });
  return { ...photo, file, fileSize: file.size };
}
