import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { i18n } from '@/core/i18n';
import { useAppNavigation } from '@/core/router';
import { borderRadius, colors, fontSize, space, width } from '@/core/theme';
import { Text } from '@/ui/Text';
import type { Comment } from '../../services/comment';

export type CommentItemProps = {
  data: Comment;
  // With the product's picture and name on top (the shopper's own comments).
  hasTitle?: boolean;
};

const PICTURE = width / 6;

// A name of nothing but spaces is the store's stand-in name; an empty one shows no line.
export function authorOf(heading: string | undefined): string | undefined {
  if (!heading) return undefined;
  return heading.trim() === '' ? i18n.gvrnUser : heading;
}

function CommentCard({ data, hasTitle = false }: CommentItemProps) {
  const navigation = useAppNavigation();
  const author = authorOf(data.heading);
  // A card without its comment's id, or without the product to open, is not a link.
  const productId = data.id !== undefined ? data.product_id : undefined;
  // Pushed, so a comment on a product page opens a new page over it.
  const open = productId !== undefined ? () => navigation.pushTo('ProductDetails', { id: productId }) : undefined;

  return (
    <Pressable
      onPress={open}
      disabled={!open}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`comment-${data.id ?? 'unknown'}`}
    >
      {hasTitle ? (
        <View style={styles.productLine} testID="comment-product">
          <Image source={{ uri: data.image_path ?? '' }} contentFit="contain" style={styles.picture} />
          <Text lineNumber={2} style={styles.productTitle}>
            {data.product_title ?? ''}
          </Text>
        </View>
      ) : null}
      {author !== undefined ? (
        <Text fontWeight="bold" lineNumber={1} style={styles.author} testID="comment-author">
          {author}
        </Text>
      ) : null}
      <Text style={styles.content}>{data.content ?? ''}</Text>
      <View style={styles.bottomLine}>
        <Text fontWeight="bold" style={styles.date}>
          {data.created_at_jalali ?? ''}
        </Text>
        <Text style={styles.status}>{data.status ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/** One comment as a card; a tap opens its product. */
export const CommentItem = memo(CommentCard);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: borderRadius.xl,
    padding: space[3],
    marginBottom: space[2],
  },
  pressed: { opacity: 0.8 },
  productLine: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingBottom: space[2],
    marginBottom: space[2],
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderBottomColor: colors.light,
  },
  picture: { width: PICTURE, height: PICTURE },
  productTitle: { flex: 1, marginRight: space[2], fontSize: fontSize.sm, textAlign: 'right' },
  author: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'right', marginBottom: space[1] },
  content: { fontSize: fontSize.md, color: colors.dark, textAlign: 'right' },
  bottomLine: { flexDirection: 'row-reverse', alignItems: 'center', marginTop: space[2], gap: space[2] },
  date: { fontSize: fontSize.xs, color: colors.dark },
  status: { fontSize: fontSize.xs, color: colors.green },
});
