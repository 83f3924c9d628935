import Toast from 'react-native-toast-message';
import { useNavigation } from '@react-navigation/native';
import {
  sentOnceMore,
  splitHookArg,
  useServiceMutation,
  useServiceQuery,
  type HookArg,
  type MutationHookOptions,
  type QueryHookOptions,
} from '@/core/cache';
import { type EnvelopeOf } from '@/core/http';
import { i18n } from '@/core/i18n';
import { partnerApi, type PartnerRequestBody } from './partnerApi';
import { partnerKeys } from './keys';
import type { Guild } from './schemas';

// A guild as the picker takes it: all its members, with its name as the
// label and its id as the value.
export type GuildEntry = Guild & { label: string; value: number };

export const toGuildEntries = (guilds: Guild[]): GuildEntry[] => guilds.map((guild) => ({ ...guild, label: guild.name, value: guild.id, id: guild.id }));

export type GuildsArg = HookArg<object, QueryHookOptions<Guild[], GuildEntry[]>>;

/** The guilds, as picker entries. */
export function useGetGuilds(arg?: GuildsArg) {
  const { options, callback } = splitHookArg(arg);
  return useServiceQuery<Guild[], GuildEntry[]>({
    key: partnerKeys.guilds,
    queryFn: () => partnerApi.get.guilds(),
    own: { select: toGuildEntries },
    options,
    callback,
  });
}

export type AddPartnerArg = HookArg<object, MutationHookOptions<EnvelopeOf<unknown>, PartnerRequestBody>>;

// No way to read a partner request back: after a lost or unreadable reply it
// is sent once more, and the service's answer (taken, or one already
// waiting) is told. A shopper told it failed would send it again all the same.
const requestChecked = sentOnceMore(partnerApi.add.partner);

/** Sends a partner request; on success the toast shows and the screen closes. */
export function useAddpartner(arg?: AddPartnerArg) {
  const { options, callback } = splitHookArg(arg);
  const navigation = useNavigation();
  return useServiceMutation<EnvelopeOf<unknown>, PartnerRequestBody>({
    mutationFn: requestChecked,
    options,
    callback,
    onSuccess: (_reply, _body, runCallback) => {
      runCallback();
      Toast.show({ type: 'success', text1: i18n.partnerRequestAddedSuccessfully });
      if (navigation.canGoBack()) navigation.goBack();
    },
  });
}
