// The support domain's state, made from its fixture: tickets with their
// conversations and files, the department tree, the warranties and the
// service requests.
import { toJalaali } from 'jalaali-js';
import { storeSeedFile } from './files';
import type { SupportSeed, SupportState } from './types';

// Iran keeps +03:30 all year.
const TEHRAN_OFFSET_MS = 3.5 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

const tehran = (now: number) => new Date(now + TEHRAN_OFFSET_MS);

/** "YYYY-MM-DD HH:mm:ss" on Tehran's clock, as the service writes its times. */
export const tehranDateTime = (now = Date.now()): string => {
  const d = tehran(now);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
};

/** Today's Jalali date on Tehran's clock, "1405/10/08". */
export const tehranJalaliDate = (now = Date.now()): string => {
  const d = tehran(now);
  const { jy, jm, jd } = toJalaali(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
  return `${jy}/${pad(jm)}/${pad(jd)}`;
};

export const createSupport = (seed: SupportSeed, userIdOf: (key: string) => number | undefined): SupportState => {
  const support: SupportState = {
    departments: seed.departments,
    tickets: [],
    files: new Map(),
    warranties: seed.warranties,
    guaranteeRequests: [],
    lastId: { ticket: 0, file: 0, guarantee: 0 },
  };
  for (const { user, messages, ...ticket } of seed.tickets) {
    const userId = userIdOf(user);
    if (userId === undefined) continue;
    support.tickets.push({
      ...ticket,
      user_id: userId,
      messages: messages.map(({ from, files = [], ...message }) => ({
        ...message,
        user_id: from === 'user' ? userId : null,
        user_name: from === 'user' ? '' : from,
        files: files.map((file) => storeSeedFile(support, file).id),
      })),
    });
    support.lastId.ticket = Math.max(support.lastId.ticket, ticket.id);
  }
  for (const { user, ...request } of seed.guaranteeRequests) {
    const userId = userIdOf(user);
    if (userId === undefined) continue;
    support.guaranteeRequests.push({ ...request, user_id: userId });
    support.lastId.guarantee = Math.max(support.lastId.guarantee, request.id);
  }
  return support;
};
