// The marketer screen's states and where a check reply leads.
import type { MarketerCheck } from '../../services/marketer';
import type { GuildEntry } from '../../sections/StepAddPartner/shopFormRules';

// 1 phone check, 2 shop form, 3 registration, 4 success, 5 verification.
export type MarketerState = 1 | 2 | 3 | 4 | 5;

/** The state a successful check reply leads to. */
export function stateOfReply(reply: Pick<MarketerCheck, 'is_user' | 'is_verify'>): MarketerState {
  if (!reply.is_user) return 3;
  if (!reply.is_verify) return 5;
  return 2;
}

/**
 * The guild entries after a reply: a reply that leads to the shop form and
 * lists guilds replaces them; any other keeps those of the earlier one.
 */
export function guildsAfter(reply: MarketerCheck, kept: readonly GuildEntry[]): readonly GuildEntry[] {
  if (stateOfReply(reply) !== 2 || !reply.guilds) return kept;
  return reply.guilds.map((guild) => ({ id: guild.id, label: guild.name }));
}
