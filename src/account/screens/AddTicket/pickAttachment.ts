// Files for the composer, from the document picker, as attachments with
// their real name, type, address and size.
import * as DocumentPicker from 'expo-document-picker';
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
