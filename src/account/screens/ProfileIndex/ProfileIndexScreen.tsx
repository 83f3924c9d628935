/*
 * Draws the profile tab from the shopper record in the query cache and never fetches for its own
 * reading. A menu model picked from that record decides the form: with it come the wallet, the
 * orders and the role's entries, without it only the head card and the banners. Pulling down and
 * coming back to the tab share one refresh, which refetches the cached record, and the new values
 * reach the screen through the cache.
 */
import { useCallback, useEffect } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';
import { CACHE_ONLY } from '@/core/cache';
import { i18n } from '@/core/i18n';
import { useAppNavigation, handleNavigateFromUrl, useScreenFocus } from '@/core/router';
import { userKeys } from '@/core/services/user';
import { WEB_URL } from '@/core/settings';
import { colors, images, space, width } from '@/core/theme';
import { Banner } from '@/ui/Banner';
import { Content, HEADER_SPACE } from '@/ui/Content';
import { Header } from '@/ui/Header';
import { MenuItem } from '@/ui/MenuItem';
import { OrderCard } from '../../components/OrderCard';
import { ProfileInfoCard } from '../../components/ProfileInfoCard';
import { MENU_SCREENS, selectHubMenu } from '../../shopperParts';
import { MENU_ENTRIES } from './menuEntries';
import { useProfilePart } from '../../hooks/useProfilePart';

// The wholesale landing page, told that the app opened it; it names no
// in-app route, so the router opens it in the system browser.
const PARTNER_LANDING = `${WEB_URL.majorShopping.url}?source=app`;

/** The profile tab: the shopper's head card, orders, role-gated menu and the three banners. */
export function ProfileIndexScreen() {
  const navigation = useAppNavigation();
  const client = useQueryClient();
  // Empty for a guest and also until the record is cached, so a signed-in shopper briefly gets the
  // guest form at start.
  const menu = useProfilePart(selectHubMenu, CACHE_ONLY);
  const { isFocused, focusCount } = useScreenFocus();
  // A boolean on purpose for the effect below: with the menu object as its dependency, a refetch
  // that yields a new object would run the effect again and could fetch without end.
  const signedIn = Boolean(menu);

  // Runs although the hub's own reading never fetches; never held on screen.
  const refresh = useCallback(() => {
    // exact keeps the refetch to this one key and leaves out longer keys that begin with it. The
    // promise is not awaited and does not reject on a failed fetch, so the old data simply stays.
    void client.refetchQueries({ queryKey: userKeys.user, exact: true });
  }, [client]);

  // Coming back to the hub (its header fetched the record when it mounted)
  // brings the balance and the ticket count screens opened from it changed.
  useEffect(() => {
    // focusCount is 1 on the first visit, which is skipped. From 2 on, each return fetches, and so
    // does signedIn turning true while the hub is in focus.
    if (isFocused && focusCount > 1 && signedIn) refresh();
  }, [isFocused, focusCount, signedIn, refresh]);

  return (
    <View style={styles.screen} testID="profile-screen">
      <Header title={i18n.profile} subTitle={i18n.yourProfileInfo} settingBtn onPressSetting={() => navigation.go('Setting')} />
      <Content
        scroll
        bgWhite
        padderHorizontal
        padderTop
        headerSpace
        footerSpace
        refreshControl={<RefreshControl refreshing={false} progressViewOffset={HEADER_SPACE} onRefresh={refresh} />}
        testID="profile-scroll"
      >
        <ProfileInfoCard wallet={menu?.wallet} />
        {menu ? (
          <>
            <OrderCard />
            {menu.entries.map((key) => {
              // The look comes from MENU_ENTRIES and the target from MENU_SCREENS under the same
              // key, so a new entry needs both. Only tickets can carry a badge.
              const entry = MENU_ENTRIES[key];
              return (
                <MenuItem
                  key={key}
                  text={entry.text}
                  icon={entry.icon}
                  iconColor={entry.iconColor}
                  iconBg={entry.iconBg}
                  badge={key === 'tickets' ? menu.ticketBadge : undefined}
                  marginBottom
                  onPress={() => navigation.go(MENU_SCREENS[key])}
                  testID={`profile-menu-${key}`}
                />
              );
            })}
          </>
        ) : null}
        <Banner
          source={images.bannerSupport}
          sizeType="wide"
          imageResizeMode="contain"
          style={styles.supportBanner}
          onPress={() => navigation.go('PageView', { page: 'support' })}
          testID="profile-banner-support"
        />
        <Banner
          source={images.bannerNewsletters}
          sizeType="wide"
          imageResizeMode="contain"
          style={styles.newsletterBanner}
          onPress={() => navigation.go('JoinNewsletters')}
          testID="profile-banner-newsletter"
        />
        <Banner
          source={images.bannerHamkar}
          sizeType="wide"
          imageResizeMode="contain"
          style={styles.partnerBanner}
          onPress={() => handleNavigateFromUrl(PARTNER_LANDING, navigation)}
          testID="profile-banner-partner"
        />
      </Content>
    </View>
  );
}

/**
 * The banner heights follow the screen width, worked out once when the module loads: at a width of
 * 360 they are 120, about 83 and 120.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  supportBanner: { height: width / 3, marginBottom: space[3] },
  newsletterBanner: { height: width / 4.35, marginBottom: space[3] },
  partnerBanner: { height: width / 3 },
});
