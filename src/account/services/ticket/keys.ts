import { serviceKey } from '@/core/cache';

const LIST = 'userTickets';
const THREAD = 'ticket';

// The cache keys of the ticket service, built here only. `lists` and
// `threads` are the names alone: a refetch by them reaches every cached key
// that begins with them.
export const ticketKeys = {
  lists: serviceKey(LIST),
  list: (params: object) => serviceKey(LIST, params),
  threads: serviceKey(THREAD),
  thread: (params: object) => serviceKey(THREAD, params),
  departments: serviceKey('departmentsList'),
  // The newest tickets read again after a lost reply to a new one; apart
  // from the paged list, whose pages it would otherwise replace.
  latest: serviceKey('userTicketsLatest'),
} as const;
