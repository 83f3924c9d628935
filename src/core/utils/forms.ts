import { i18n } from '../i18n';
import { UPLOAD_PHOTO_MAX_BYTES, UPLOAD_PHOTO_TYPES } from '../settings';

// A picked image as the kit's image pickers give it. On the web the picker
// also hands over the picked file itself.
export type PickedImage = {
  uri?: string | null;
  file?: Blob | null;
  mimeType?: string | null;
  fileSize?: number | null;
};

export type FormRecord = Record<string, unknown>;

// React Native's multipart body reads a part with a `uri` as a file.
type NativeFilePart = { uri: string; name: string; type: string };

/** A file to send: its name and type as they go out. In the browser the picker also hands over the file itself. */
export type FilePart = NativeFilePart & { file?: Blob | null };

const IMAGE_FIELD = 'image';

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
};

const TYPE_OF_EXTENSION: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp', gif: 'image/gif', heic: 'image/heic' };

// Empty values are never sent: the empty text, null, undefined, NaN, false
// and 0. The service reads an absent field as "no" (a PAYA transfer that is
// not one, an unticked flag), so a "0" or "false" part would mean yes to it.
export const isSkipped = (value: unknown): boolean =>
  value === '' || value === null || value === undefined || value === false || value === 0 || Number.isNaN(value);

const isBlob = (value: unknown): value is Blob => typeof Blob !== 'undefined' && value instanceof Blob;

/** The first picked photo of a picker's list, when it has a uri. */
export function firstPhoto(images: unknown): PickedImage | undefined {
  const first: unknown = Array.isArray(images) ? images[0] : undefined;
  if (!first || typeof first !== 'object') return undefined;
  const photo = first as PickedImage;
  return typeof photo.uri === 'string' && photo.uri !== '' ? photo : undefined;
}

/**
 * The photo's real type, in lower case: what the picker says, else the
 * file's own type, else what the file name's ending names; undefined when
 * none of them tells.
 */
export function photoType(photo: PickedImage): string | undefined {
  const given = [photo.mimeType, isBlob(photo.file) ? photo.file.type : undefined].find(
    (type): type is string => typeof type === 'string' && type !== '',
  );
  if (given) return given.toLowerCase();
  const ending = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(photo.uri ?? '')?.[1]?.toLowerCase();
  return ending ? TYPE_OF_EXTENSION[ending] : undefined;
}

/** The size in bytes when the picker or the file tells it. */
export function photoBytes(photo: PickedImage): number | undefined {
  if (isBlob(photo.file)) return photo.file.size;
  return typeof photo.fileSize === 'number' && Number.isFinite(photo.fileSize) ? photo.fileSize : undefined;
}

export type PhotoProblem = 'type' | 'size';

/**
 * Why a photo may not be uploaded: a type the service does not take (or one
 * that cannot be told), or a file over the limit. A size the phone does not
 * tell is left to the service.
 */
export function photoProblem(photo: PickedImage): PhotoProblem | undefined {
  const type = photoType(photo);
  if (type === undefined || !UPLOAD_PHOTO_TYPES.includes(type)) return 'type';
  const bytes = photoBytes(photo);
  return bytes !== undefined && bytes > UPLOAD_PHOTO_MAX_BYTES ? 'size' : undefined;
}

/**
 * The app's own check of a picked photo before it is uploaded (the service
 * checks it again): true, or the text shown under the photo field when the
 * first photo's type or size is refused.
 */
export function photoRule(image: readonly PickedImage[] | null | undefined): true | string {
  const photo = firstPhoto(image);
  const problem = photo ? photoProblem(photo) : undefined;
  if (problem === 'type') return i18n.fileFormatNotCorrect;
  if (problem === 'size') return i18n.fileSizeIsLarge;
  return true;
}

/**
 * Adds a photo as one file part under `field`, with its real type and a file
 * name of `baseName` and the ending of that type. Nothing is added for a
 * photo without a uri.
 */
export function appendPhoto(form: FormData, field: string, photo: PickedImage | undefined, baseName: string): void {
  if (!photo || typeof photo.uri !== 'string' || photo.uri === '') return;
  const type = photoType(photo) ?? 'application/octet-stream';
  const name = EXTENSIONS[type] ? `${baseName}.${EXTENSIONS[type]}` : baseName;
  appendFile(form, field, { uri: photo.uri, name, type, file: photo.file });
}

/**
 * Adds a file as one part under `field`, with the name and type given: the
 * browser's own file when the picker handed it over (the part carries the
 * type checked here, not one the browser guesses), else the phone's file by
 * its uri.
 */
export function appendFile(form: FormData, field: string, { uri, name, type, file }: FilePart): void {
  if (isBlob(file)) {
    form.append(field, file.slice(0, file.size, type), name);
    return;
  }
  const part: NativeFilePart = { uri, name, type };
  form.append(field, part as unknown as Blob);
}

/**
 * A multipart body of the record's members, in their order. `image` is a list
 * of picked images of which only the first is sent, as the file part "image".
 */
export function getFormData(record: FormRecord | null | undefined): FormData {
  const form = new FormData();
  if (!record || typeof record !== 'object') return form;
  for (const [name, value] of Object.entries(record)) {
    if (isSkipped(value)) continue;
    if (name === IMAGE_FIELD) appendPhoto(form, IMAGE_FIELD, firstPhoto(value), 'image');
    else form.append(name, String(value));
  }
  return form;
}
