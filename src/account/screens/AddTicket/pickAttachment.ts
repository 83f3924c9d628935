// Files for the composer, from the document picker, as attachments with
// their real name, type, address and size.
import * as DocumentPicker from 'expo-document-picker';
import { bytesAreOfType, readHead } from '@/core/utils';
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

/**
 * Whether the file's first bytes are of the type it was taken as, which the
 * picker reads off its name: a PDF named ".png" is refused. A file whose
 * bytes cannot be read is left to the service.
 */
export async function bytesHoldType(attachment: TicketAttachment): Promise<boolean> {
  const head = await readHead(attachment);
  return head === undefined || bytesAreOfType(attachment.type, head);
}
