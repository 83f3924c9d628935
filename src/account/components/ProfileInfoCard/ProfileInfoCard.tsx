/*
 * Shows one of two cards, chosen by whether the shopper's identity can be read from the cache.
 * Without an identity, the card is a single tile that opens the Auth route for login. With one, it
 * shows the name and mobile, which open ProfileInfo, and on request a wallet tile with the
 * balance, which opens Wallet. The card keeps no state of its own: it is drawn again when the
 * profile hook reports a change, including the removal of the record.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { CACHE_ONLY } from '@/core/cache';
import { i18n } from '@/core/i18n';
import { useAppNavigation } from '@/core/router';
import { borderRadius, colors, fontSize, images, space, width } from '@/core/theme';
import { formatPrice } from '@/core/utils';
import { Icon } from '@/ui/Icon';
import { LineCard } from '@/ui/LineCard';
import { Text } from '@/ui/Text';
import { selectIdentity, type Identity } from '../../shopperParts';
import { useProfilePart } from '../../hooks/useProfilePart';

/**
 * The flag has no effect for a guest, because the sign-in card is returned before it is looked at.
 */
export type ProfileInfoCardProps = {
  // The wallet tile under the name, for a signed-in shopper.
  wallet?: boolean;
};

/**
 * A seventh of the width, used for both sides of the picture: 60 at a width of 420.
 */
const AVATAR = width / 7;

/**
 * The fallbacks keep the words "null" and "undefined" out of the name. The space between the parts
 * is there even when one part is missing.
 */
const fullName = (identity: Identity) => `${identity.first_name ?? ''} ${identity.last_name ?? ''}`;

/** The head of the profile: the sign-in tile for a guest, else the shopper's name and mobile. */
export function ProfileInfoCard({ wallet }: ProfileInfoCardProps) {
  const navigation = useAppNavigation();
  // Reads the cached record only. The plain cache reader is not told when the record is dropped,
  // so going through useProfilePart is what turns this card back into the sign-in tile after a
  // 401.
  const identity = useProfilePart(selectIdentity, CACHE_ONLY);

  // Both hooks have to stay above this return, since React needs the same hooks in the same order
  // at each render.
  if (!identity) {
    return (
      <LineCard>
        <Pressable
          onPress={() => navigation.go('Auth', { type: 'login' })}
          style={({ pressed }) => [styles.login, pressed && styles.pressed]}
          testID="profileCard-login"
        >
          <View style={styles.loginTexts}>
            <Text style={styles.loginCaption}>{i18n.profile}</Text>
            <Text fontWeight="bold" style={styles.loginText}>
              {i18n.loginToProfile}
            </Text>
          </View>
          <Icon iconFamily="Feather" iconName="log-in" style={styles.loginIcon} />
        </Pressable>
      </LineCard>
    );
  }

  // The identity and the wallet are siblings, not nested, so a press on the wallet does not also
  // open the profile. A null or missing balance is formatted as 0.
  return (
    <LineCard>
      <Pressable
        onPress={() => navigation.go('ProfileInfo')}
        style={({ pressed }) => [styles.identity, pressed && styles.pressed]}
        testID="profileCard-identity"
      >
        <Image source={images.placeHolder} contentFit="cover" style={styles.avatar} />
        <View style={styles.names}>
          <Text fontWeight="extraBold" lineNumber={1} style={styles.name} testID="profileCard-name">
            {fullName(identity)}
          </Text>
          <Text style={styles.mobile} testID="profileCard-mobile">
            {identity.mobile ?? ''}
          </Text>
        </View>
      </Pressable>
      {wallet ? (
        <Pressable
          onPress={() => navigation.go('Wallet')}
          style={({ pressed }) => [styles.wallet, pressed && styles.pressed]}
          testID="profileCard-wallet"
        >
          <View style={styles.loginTexts}>
            <Text style={styles.walletCaption}>{i18n.walletBalance}</Text>
            <Text fontWeight="bold" style={styles.balance} testID="profileCard-balance">
              {`${formatPrice(identity.balance ?? 0)} ${i18n.toman}`}
            </Text>
          </View>
          <Icon iconFamily="Feather" iconName="plus" style={styles.walletIcon} />
        </Pressable>
      ) : null}
    </LineCard>
  );
}

/**
 * The loginTexts style is used by the wallet tile as well as the sign-in tile, so a change to it
 * moves both.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  login: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: colors.lightBlue,
    borderRadius: borderRadius.lg,
    padding: space[3],
  },
  loginTexts: { flex: 1 },
  loginCaption: { fontSize: fontSize.xs, color: colors.gray, textAlign: 'right' },
  loginText: { fontSize: fontSize.md, color: colors.blue, textAlign: 'right', marginTop: space[1] },
  loginIcon: { fontSize: fontSize.xxl, color: colors.blue },
  identity: { flexDirection: 'row-reverse', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: borderRadius.lg },
  names: { flex: 1, marginRight: space[3] },
  name: { fontSize: fontSize.lg, color: colors.dark, textAlign: 'right' },
  mobile: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'right', marginTop: space[1] },
  wallet: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: colors.lightGreen,
    borderRadius: borderRadius.lg,
    padding: space[3],
    marginTop: space[3],
  },
  walletCaption: { fontSize: fontSize.xs, color: colors.gray, textAlign: 'right' },
  balance: { fontSize: fontSize.md, color: colors.darkGreen, textAlign: 'right', marginTop: space[1] },
  walletIcon: { fontSize: fontSize.xxl, color: colors.darkGreen },
});
