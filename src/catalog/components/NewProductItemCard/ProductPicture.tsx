/*
 * Draws the two images of a card, the product picture and the guarantee badge, at a size the
 * caller gives.
 */
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { images } from '@/core/theme';

export type ProductPictureProps = { uri?: string; size: number };

// The placeholder shows until (or instead of) the product picture.
export function ProductPicture({ uri, size }: ProductPictureProps) {
  // Both images fill the same square and the later one lies on top, so the placeholder has to come
  // first.
  return (
    <View style={{ width: size, height: size }} testID="card-picture">
      <Image source={images.placeHolder} contentFit="contain" style={StyleSheet.absoluteFill} />
      <Image source={{ uri: uri ?? '' }} contentFit="contain" style={StyleSheet.absoluteFill} />
    </View>
  );
}

export type BadgeProps = { goldenGuarantee?: boolean; badgeUrl?: string; size: number };

export function GuaranteeBadge({ goldenGuarantee, badgeUrl, size }: BadgeProps) {
  // The golden guarantee wins over badgeUrl when a product has both; with neither, no badge is
  // drawn.
  const source = goldenGuarantee ? images.goldenQuarantee : badgeUrl ? { uri: badgeUrl } : null;
  if (!source) return null;
  return <Image source={source} contentFit="contain" style={{ width: size, height: size }} testID="card-badge" />;
}
