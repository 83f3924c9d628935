// A picked image as the kit's image pickers give it. On the web the picker
// also hands over the picked file itself.
export type PickedImage = { uri?: string | null; file?: Blob | null };

export type FormRecord = Record<string, unknown>;

// React Native's multipart body reads a part with a `uri` as a file.
type NativeFilePart = { uri: string; name: string; type: string };

const IMAGE_FIELD = 'image';
const IMAGE_NAME = 'image.jpg';
const IMAGE_TYPE = 'image/jpg';

// Empty values are never sent: the empty text, null, undefined, NaN, false
// and 0. The service reads an absent field as "no" (a PAYA transfer that is
// not one, an unticked flag), so a "0" or "false" part would mean yes to it.
const isSkipped = (value: unknown): boolean =>
  value === '' || value === null || value === undefined || value === false || value === 0 || Number.isNaN(value);

const isBlob = (value: unknown): value is Blob => typeof Blob !== 'undefined' && value instanceof Blob;

function appendImage(form: FormData, images: unknown): void {
  const first: PickedImage | undefined = Array.isArray(images) ? images[0] : undefined;
  if (!first || typeof first !== 'object' || typeof first.uri !== 'string' || first.uri === '') return;
  if (isBlob(first.file)) {
    form.append(IMAGE_FIELD, first.file.slice(0, first.file.size, IMAGE_TYPE), IMAGE_NAME);
    return;
  }
  const part: NativeFilePart = { uri: first.uri, name: IMAGE_NAME, type: IMAGE_TYPE };
  form.append(IMAGE_FIELD, part as unknown as Blob);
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
    if (name === IMAGE_FIELD) appendImage(form, value);
    else form.append(name, String(value));
  }
  return form;
}
