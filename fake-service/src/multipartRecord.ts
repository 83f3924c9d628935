// A multipart body as handlers and the request log read it.
import type { UploadedFile } from './types';
import { isFilePart, type Multipart } from './multipart';
import { isRecord } from './routes/fields';

/**
 * Each text part under its name, each file part as what it was (name, type,
 * size); the bytes stay in the request's raw body. A repeated name keeps its
 * first part.
 */
export const multipartRecord = ({ parts }: Multipart): Record<string, string | UploadedFile> => {
  const record: Record<string, string | UploadedFile> = {};
  for (const part of parts) {
    if (part.name in record) continue;
    record[part.name] = isFilePart(part) ? { filename: part.filename, type: part.type.toLowerCase(), size: part.data.length } : part.text;
  }
  return record;
};

export const isUploadedFile = (value: unknown): value is UploadedFile =>
  isRecord(value) && 'filename' in value && 'size' in value;
