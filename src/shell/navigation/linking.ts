import { Platform } from 'react-native';
import type { LinkingOptions } from '@react-navigation/native';
import { BASE_URL } from '@/core/settings';
import type { RootStackParamList } from '@/core/router';

// The container routes no link: the home screen reads the links that open
// the app and sends them through the in-app URL router. In the browser the
// page's own address is such a link, and the web layer does not apply the
// filter, so linking is switched off there.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [BASE_URL.replace(/\/$/, '')],
  filter: () => false,
  enabled: Platform.OS !== 'web',
};
