import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { APP_NAME } from '@/core/settings';
import { colors, fontFamily } from '@/core/theme/tokens';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { RootStackNavigation } from './RootStackNavigation';

const face = (fontFamilyName: string) => ({ fontFamily: fontFamilyName, fontWeight: 'normal' as const });

// The navigators' own drawing (tab bar, badges, scene backgrounds) in the
// app's colours and font.
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.backgroundColor,
    card: colors.white,
    text: colors.dark,
    border: colors.light,
    notification: colors.primary,
  },
  fonts: {
    regular: face(fontFamily.iranYekanMedum),
    medium: face(fontFamily.iranYekanMedum),
    bold: face(fontFamily.iranYekanBold),
    heavy: face(fontFamily.iranYekanExtraBold),
  },
};

// The browser tab keeps the store's name whatever screen is shown.
const documentTitle = { formatter: () => APP_NAME };

export function Index() {
  return (
    <NavigationContainer ref={navigationRef} linking={linking} theme={navigationTheme} documentTitle={documentTitle}>
      <RootStackNavigation />
    </NavigationContainer>
  );
}
