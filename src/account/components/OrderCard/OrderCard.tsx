/*
 * Draws a fixed table of order statuses as a row of pressable tiles. A press hands the tile's
 * status to the OrderList route as activeTab, so a key in the table has to be one that the route
 * understands. The card reads no order data, and the same key also serves as React key and as the
 * end of the test id.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { i18n } from '@/core/i18n';
import { useAppNavigation } from '@/core/router';
import { borderRadius, colors, fontSize, images, space, width } from '@/core/theme';
import { LineCard } from '@/ui/LineCard';
import { Text } from '@/ui/Text';

// The order list opens on one status; the keys travel by route.
const TILES = [
  { status: 'processing', label: i18n.processing, tint: colors.lightBlue, image: images.orderProcessing },
  { status: 'delivered', label: i18n.delivered, tint: colors.lightGreen, image: images.orderDelivered },
  { status: 'returned', label: i18n.returned, tint: colors.lightYellow, image: images.orderReturned },
  { status: 'canceled', label: i18n.Canceled, tint: colors.lightRed, image: images.orderCanceled },
] as const;

/**
 * A quarter of the width less 24, worked out once at load. At a width of 400 a tile is 76, so four
 * take 304 and leave 96 for the card's insets and the gaps that space-between spreads.
 */
const TILE = width / 4 - 24;
/**
 * Follows the tile's size: a tile of 76 holds a picture of 34.2.
 */
const PICTURE = TILE * 0.45;

/** The shopper's orders by status: four tiles, each opening the order list on its status. */
export function OrderCard() {
  const navigation = useAppNavigation();
  return (
    <LineCard testID="orderCard">
      <Text fontWeight="bold" style={styles.title}>
        {i18n.myOrders}
      </Text>
      <View style={styles.tiles}>
        {TILES.map((tile) => (
          <Pressable
            key={tile.status}
            onPress={() => navigation.go('OrderList', { activeTab: tile.status })}
            style={({ pressed }) => [styles.tileBox, pressed && styles.pressed]}
            testID={`orderCard-${tile.status}`}
          >
            <View style={[styles.tile, { backgroundColor: tile.tint }]}>
              <Image source={tile.image} contentFit="contain" style={styles.picture} />
            </View>
            <Text style={styles.label}>{tile.label}</Text>
          </Pressable>
        ))}
      </View>
    </LineCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize.md, color: colors.dark, textAlign: 'right', marginBottom: space[3] },
  tiles: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
  tileBox: { alignItems: 'center' },
  pressed: { opacity: 0.8 },
  tile: { width: TILE, height: TILE, borderRadius: borderRadius.xl, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE, height: PICTURE },
  label: { fontSize: fontSize.xs, color: colors.gray, marginTop: space[2], textAlign: 'center' },
});
