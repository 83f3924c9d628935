// Tickets as the screens read them. A member the service leaves out or sends
// in another shape reads as none; a flag reads as yes or no.
import { entriesOf, filledText, flag, listOf, maybe, pagedListOf, text, whole, z, type ListOf } from '@/core/http';

export const ticketSchema = z.object({
  id: maybe(whole),
  title: maybe(text),
  department_title: maybe(text),
  status: maybe(text),
  closed: flag,
  created_at: maybe(text),
  // Absent until the ticket changes; the submission time stands in for it.
  updated_at: maybe(filledText),
  unread_conversation: flag,
});

export type Ticket = z.output<typeof ticketSchema>;

/** A stored attachment; its `mime` decides how it is shown. */
export const ticketFileSchema = z.object({
  id: maybe(whole),
  mime: maybe(text),
  path: maybe(text),
});

export type TicketFile = z.output<typeof ticketFileSchema>;

export const ticketMessageSchema = z.object({
  content: maybe(text),
  user_name: maybe(text),
  created_at: maybe(text),
  current_user_message: flag,
  files: listOf(ticketFileSchema),
});

export type TicketMessage = z.output<typeof ticketMessageSchema>;

/** The conversation: the ticket and its messages, first on top. */
export const ticketThreadSchema = z.object({
  ticket: maybe(ticketSchema),
  conversations: maybe(entriesOf(ticketMessageSchema)),
});

export type TicketThread = z.output<typeof ticketThreadSchema>;

export const ticketsPageSchema = pagedListOf(ticketSchema);

export type TicketsPage = z.output<typeof ticketsPageSchema>;

/** A node of the department tree; a leaf has no children. Nodes without an id cannot be chosen and are left out. */
export const ticketDepartmentSchema = z.object({
  id: whole,
  title: maybe(text),
  get children(): ListOf<typeof ticketDepartmentSchema> {
    return listOf(ticketDepartmentSchema);
  },
});

export type TicketDepartment = z.output<typeof ticketDepartmentSchema>;

export const departmentsSchema = listOf(ticketDepartmentSchema);

/** What any write answers with: its message is shown, its data left alone. */
export const writeReplySchema = z.unknown();
