// Photos as the web picker hands them over (the file itself beside its
// address), so a multipart body built in Jest carries a real file part to the
// stand-in.
import type { PickedImage } from '@/core/utils';

// The first bytes of a JPEG, then filler.
export const jpegBytes = (size = 2048): Uint8Array<ArrayBuffer> => {
  const bytes = new Uint8Array(new ArrayBuffer(size)).fill(7);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return bytes;
};

export const jpegPhoto = (name = 'receipt', size = 2048): PickedImage => {
  const file = new Blob([jpegBytes(size)], { type: 'image/jpeg' });
  return { uri: `blob:photo/${name}`, file, mimeType: 'image/jpeg', fileSize: file.size };
};
