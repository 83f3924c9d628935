/*
 * Turns the ticket hooks' keys and records into requests and reads the replies through the
 * schemas. Reads take their parameters from the cache key, so what is cached under a key is what
 * that key asked for; writes take the record itself. A failed id check or an unreadable reply
 * rejects the promise.
 */
import type { QueryKey } from '@tanstack/react-query';
import { apiClient, keyRecord, MULTIPART, QUERY_ENCODING, readData, readEnvelope, wholeNumber, type EnvelopeOf } from '@/core/http';
import { ticketsPath } from './ticketsPath';
import { ticketFormData, type NewTicketRecord, type ReplyTicketRecord } from './ticketForm';
import {
  departmentsSchema,
  ticketsPageSchema,
  ticketThreadSchema,
  writeReplySchema,
  type TicketDepartment,
  type TicketsPage,
  type TicketThread,
} from './schemas';

// The key's parameter record is sent as the query, as the hook built it.

// A ticket's own path; an id that is not a whole number is never sent.
const ticketPath = (record: unknown) => `${ticketsPath.list}/${wholeNumber(record, 'ticket_id')}`;

export type TicketWriteReply = EnvelopeOf<unknown>;

export const ticketApi = {
  // `page` comes after the spread, so it wins over a `page` in the key's record.
  list: async (queryKey: QueryKey, page: number): Promise<TicketsPage> =>
    readData(await apiClient.get(ticketsPath.list, { params: { ...keyRecord(queryKey), page }, ...QUERY_ENCODING }), ticketsPageSchema),
  // The second element of the key is the parameter record holding `ticket_id`; changing the key's
  // shape breaks this read.
  details: async (queryKey: QueryKey): Promise<TicketThread> => readData(await apiClient.get(ticketPath(queryKey[1])), ticketThreadSchema),
  departments: async (): Promise<TicketDepartment[]> =>
    readData(await apiClient.get(`${ticketsPath.list}${ticketsPath.departments}`), departmentsSchema),
  sendNew: async (record: NewTicketRecord): Promise<TicketWriteReply> =>
    readEnvelope(await apiClient.post(ticketsPath.list, ticketFormData(record), MULTIPART), writeReplySchema),
  // The path comes first, so a bad id is refused before the body is built.
  reply: async (record: ReplyTicketRecord): Promise<TicketWriteReply> => {
    const path = ticketPath(record);
    return readEnvelope(await apiClient.post(path, ticketFormData(record), MULTIPART), writeReplySchema);
  },
  closeTicket: async (record: { ticket_id: number }): Promise<unknown> => readData(await apiClient.delete(ticketPath(record)), writeReplySchema),
};
