import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImagePickerAsset } from 'expo-image-picker';
import { withPhotoFile } from './photoFile';

// Photos go out at most this many points on either side.
export const MAX_PHOTO_SIDE = 600;

export type PhotoSize = { width: number; height: number };

/** The size that fits `size` within the square, keeping its shape; a photo already within keeps its size. */
export function fitWithin({ width, height }: PhotoSize, side = MAX_PHOTO_SIDE): PhotoSize {
  const scale = Math.min(1, side / width, side / height);
  if (scale === 1) return { width, height };
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

const PHOTO_TYPE = 'image/jpeg';

/**
 * The picked photo fitted within 600 x 600 and saved as a JPEG, so the upload
 * is always the type its form part names. A photo whose size the picker did
 * not give is measured first. Throws when the photo cannot be read.
 */
export async function fitPhoto(photo: ImagePickerAsset): Promise<ImagePickerAsset> {
  const context = ImageManipulator.manipulate(photo.uri);
  try {
    let size: PhotoSize = { width: photo.width, height: photo.height };
    if (!(size.width > 0 && size.height > 0)) {
      const measured = await context.renderAsync();
      size = { width: measured.width, height: measured.height };
      measured.release();
    }
    const fitted = fitWithin(size);
    if (fitted.width !== size.width || fitted.height !== size.height) context.resize(fitted);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
    image.release();
    const name = (photo.fileName ?? 'image').replace(/\.[^.]*$/, '');
    return withPhotoFile({
      ...photo,
      uri: saved.uri,
      width: saved.width,
      height: saved.height,
      mimeType: PHOTO_TYPE,
      fileName: `${name}.jpg`,
      fileSize: undefined,
      file: undefined,
    });
  } finally {
    context.release();
  }
}
