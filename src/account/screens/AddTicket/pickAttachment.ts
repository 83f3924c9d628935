// Files for the composer, from the document picker or the kit's photo
// picker, as attachments with their real name, type, address and size.
import * as DocumentPicker from 'expo-document-picker';
import type { PickedPhoto } from '../../../ui/ImageUploader';
import type { TicketAttachment } from '../../services/ticket';

/** One file of any type; nothing when the user cancels or the picker fails. */
export async function pickDocument(): Promise<TicketAttachment | undefined> {
  try {
    const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
    if (result.canceled || !result.assets || result.assets.length === 0) return undefined;
    const [asset] = result.assets;
    return { name: asset.name, type: asset.mimeType ?? '', uri: asset.uri, size: asset.size, ...(asset.file ? { file: asset.file } : {}) };
  } catch {
    return undefined;
  }
}

// The photo picker saves the fitted photo without telling its size on the
// phone: it is read from the saved file.
async function measuredSize(uri: string): Promise<number | undefined> {
  try {
    return (await (await fetch(uri)).blob()).size;
  } catch {
    return undefined;
  }
}

/** A photo of the kit's picker (a JPEG it fitted within 600 x 600) as an attachment. */
export async function photoAttachment(photo: PickedPhoto): Promise<TicketAttachment> {
  const size = photo.fileSize ?? photo.file?.size ?? (await measuredSize(photo.uri));
  return {
    name: photo.fileName ?? 'image.jpg',
    type: photo.mimeType ?? '',
    uri: photo.uri,
    size,
    ...(photo.file ? { file: photo.file } : {}),
  };
}
