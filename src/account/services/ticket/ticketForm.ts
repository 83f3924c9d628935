// The multipart body of a new ticket or a reply, member by member in the
// record's order. Each attachment goes as a file part under its own name and
// its real type.
import { appendFile, isSkipped } from '@/core/utils';

/** A file picked in the composer and not yet sent. `size` is only checked, never sent. */
export type TicketAttachment = {
  name: string;
  type: string;
  uri: string;
  size?: number;
  // In the browser the picker also hands over the file itself.
  file?: Blob;
};

export type NewTicketRecord = { title: string; department_id: string; content: string; files: readonly TicketAttachment[] };

export type ReplyTicketRecord = { content: string; files: readonly TicketAttachment[]; ticket_id: number };

/**
 * Empty members (absent, empty text, 0, false, NaN) are left out; `files` is one
 * part per attachment ("files[0]", "files[1]" ...), or one empty "files"
 * part when there is none; every other member is a text part.
 */
export function ticketFormData(record: NewTicketRecord | ReplyTicketRecord): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(record)) {
    if (name === 'files') {
      const files = Array.isArray(value) ? (value as TicketAttachment[]) : [];
      if (files.length === 0) form.append('files', '');
      else files.forEach((attachment, index) => appendFile(form, `files[${index}]`, attachment));
    } else if (!isSkipped(value)) {
      form.append(name, String(value));
    }
  }
  return form;
}
