/*
 * Draws a menu of rows that leave for the store page, an in-app page or the sign-out question,
 * with a version footer beneath. The page rows come from one table, and the row's page key is what
 * the page screen receives as its parameter. Sign-out takes two steps: the red row opens a bottom
 * sheet through a ref, and the submit button in that sheet starts the logout mutation. The screen
 * owns the ref and lends it to the sheet component, so the row can open what the sheet's own
 * buttons close.
 */
import { useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { CACHE_ONLY } from '@/core/cache';
import { useLogout } from '@/auth';
import { i18n } from '@/core/i18n';
import { useAppNavigation } from '@/core/router';
import { selectSignedIn } from '@/core/services/user';
import { APP_NAME, APP_VER_NAME, MARKET_NAME, MARKET_URL, type WebPageKey } from '@/core/settings';
import { colors, fontSize, height, images, space, width } from '@/core/theme';
import { openLink, useSingleSubmit } from '@/core/utils';
import { BottomSheet, type BottomSheetHandle } from '@/ui/BottomSheet';
import { Button } from '@/ui/Button';
import { CardHeader } from '@/ui/CardHeader';
import { Content } from '@/ui/Content';
import { Header } from '@/ui/Header';
import { MenuItem } from '@/ui/MenuItem';
import { Text } from '@/ui/Text';
import { profileTexts } from '../../profileTexts';
import { useProfilePart } from '../../hooks/useProfilePart';

// The store's pages, each shown in the in-app page screen.
const PAGES: { page: WebPageKey; text: string; icon: string }[] = [
  { page: 'contactUs', text: i18n.contactUs, icon: 'phone' },
  { page: 'terms', text: i18n.termsAndConditions, icon: 'file-text' },
  { page: 'faq', text: i18n.faq, icon: 'alert-circle' },
];

/**
 * The ref belongs to the screen, which opens the sheet through it; in here it is attached to the
 * sheet and used for closing.
 */
type LogoutSheetProps = { sheet: RefObject<BottomSheetHandle | null> };

/**
 * Asks before signing out. The close icon and the cancel button do the same thing, closing through
 * the ref without touching the session; submit alone reaches the mutation.
 */
function LogoutSheet({ sheet }: LogoutSheetProps) {
  // On success it writes the guest record, empties the cache, drops the
  // token and goes back to the hub; the sheet goes with this screen.
  const logout = useLogout();
  // Guards against a second tap while a sign-out is running. The release callback is passed as
  // onSettled and not as onSuccess, so a failed request frees the button too and the user can try
  // again.
  const logoutOnce = useSingleSubmit();
  // The sheet stands 200 short of the theme's height, so a height of 800 gives a sheet of 600.
  // Submit shows its loader from the mutation's pending state, while cancel stays usable during
  // the request.
  return (
    <BottomSheet ref={sheet} height={height - 200} testID="setting-logoutSheet">
      <CardHeader
        title={i18n.logout}
        btnIconFamily="Feather"
        btnIconName="x"
        onPressBtn={() => sheet.current?.close()}
        testID="setting-logoutSheet-close"
      />
      <View style={styles.question}>
        <Image source={images.logoutAp} contentFit="contain" style={styles.picture} />
        <Text fontWeight="bold" style={styles.questionTitle}>
          {i18n.logoutAccount}
        </Text>
        <Text style={styles.questionText}>{i18n.afterLogout}</Text>
      </View>
      <View style={styles.answers}>
        <Button
          type="text"
          text={i18n.submit}
          loading={logout.isPending}
          onPress={() => logoutOnce((release) => logout.mutate(undefined, { onSettled: release }))}
          buttonStyle={styles.answer}
          testID="setting-logoutSheet-submit"
        />
        <Button
          type="text"
          text={i18n.cancel}
          warning
          onPress={() => sheet.current?.close()}
          buttonStyle={styles.answer}
          testID="setting-logoutSheet-cancel"
        />
      </View>
    </BottomSheet>
  );
}

/** What is not part of the account: rating the app, the store's pages, sign-out, the app's version. */
export function SettingScreen() {
  const navigation = useAppNavigation();
  // A missing value counts as signed out, so the logout row stays hidden until the profile says
  // otherwise.
  const signedIn = useProfilePart(selectSignedIn, CACHE_ONLY) ?? false;
  // Null until the sheet has mounted, which is why the calls on it use optional chaining: a tap
  // before that does nothing.
  const sheet = useRef<BottomSheetHandle>(null);

  // The logout row depends on being signed in, but the sheet is rendered regardless and outside
  // the scrolling content, so the ref is already attached when the row appears. A page key serves
  // as React key, route parameter and test id at once (faq gives setting-faq), so the keys in the
  // table must stay unique.
  return (
    <View style={styles.screen} testID="setting-screen">
      <Header title={APP_NAME} subTitle={i18n.otherItem} backBtn />
      <Content scroll bgWhite padderHorizontal padderTop headerSpace>
        <MenuItem
          text={i18n.rateApp}
          icon="star"
          iconColor={colors.yellow}
          iconBg={colors.lightYellow}
          marginBottom
          onPress={() => openLink(MARKET_URL[MARKET_NAME])}
          testID="setting-rateApp"
        />
        {PAGES.map(({ page, text, icon }) => (
          <MenuItem
            key={page}
            text={text}
            icon={icon}
            iconColor={colors.blue}
            iconBg={colors.lightBlue}
            marginBottom
            onPress={() => navigation.go('PageView', { page })}
            testID={`setting-${page}`}
          />
        ))}
        {signedIn ? (
          <MenuItem
            text={i18n.logout}
            icon="power"
            iconColor={colors.red}
            iconBg={colors.lightRed}
            marginBottom
            onPress={() => sheet.current?.open()}
            testID="setting-logout"
          />
        ) : null}
        <View style={styles.footer} testID="setting-footer">
          <View style={styles.madeBy}>
            <Text style={styles.footerText}>{i18n.designAndDevelope}</Text>
            <Text fontWeight="bold" style={styles.appName}>
              {APP_NAME}
            </Text>
          </View>
          <Text style={styles.footerText} testID="setting-version">
            {`${i18n.version} ${APP_VER_NAME}${profileTexts.versionSeparator}${MARKET_NAME}`}
          </Text>
        </View>
      </Content>
      <LogoutSheet sheet={sheet} />
    </View>
  );
}

/**
 * With row-reverse the first child starts at the far end: in a left-to-right layout submit stands
 * to the right of cancel, and the app name to the left of its label, which is why the name's gap
 * is a right margin. The picture is a square of half the theme width, so 400 gives 200 by 200.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  footer: { alignItems: 'center', marginTop: space[6], marginBottom: space[6] },
  madeBy: { flexDirection: 'row-reverse', alignItems: 'center' },
  footerText: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'center' },
  appName: { fontSize: fontSize.sm, color: colors.primary, marginRight: space[1] },
  question: { alignItems: 'center', flex: 1 },
  picture: { width: width / 2, height: width / 2 },
  questionTitle: { fontSize: fontSize.lg, color: colors.dark, textAlign: 'center', marginTop: space[3] },
  questionText: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'center', marginTop: space[2] },
  answers: { flexDirection: 'row-reverse', marginTop: space[3] },
  answer: { flex: 1, marginLeft: space[1], marginRight: space[1] },
});
