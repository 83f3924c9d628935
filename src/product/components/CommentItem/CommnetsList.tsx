/*
 * Draws a comment thread by recursion: each comment's card is followed by a padded block holding
 * this same component for its replies. Indents add up because the blocks nest, so a second-level
 * reply sits 48 in.
 */
import { StyleSheet, View } from 'react-native';
import { colors, fontSize } from '@/core/theme';
import { Icon } from '@/ui/Icon';
import type { Comment } from '../../services/comment';
import { CommentItem } from './CommentItem';

export type CommnetsListProps = {
  data?: Comment[];
};

// Each level of replies sits this much further in from the right.
export const REPLY_INDENT = 24;

/** Comments with their replies nested under them, level under level. */
export function CommnetsList({ data }: CommnetsListProps) {
  // Only a missing list stops here; an empty one still leaves its parent's block and icon drawn,
  // without cards.
  if (!data) return null;
  return (
    <>
      {data.map((comment, index) => (
        <View key={comment.id !== undefined ? String(comment.id) : `at-${index}`}>
          <CommentItem data={comment} />
          {comment.sub_comment ? (
            <View style={styles.replies} testID={`comment-replies-${comment.id ?? 'unknown'}`}>
              <Icon iconFamily="Feather" iconName="corner-right-up" style={styles.replyIcon} />
              <CommnetsList data={comment.sub_comment} />
            </View>
          ) : null}
        </View>
      ))}
    </>
  );
}

/**
 * The icon is positioned absolutely, so it sits in the block's right padding without pushing the
 * replies down.
 */
const styles = StyleSheet.create({
  replies: { paddingRight: REPLY_INDENT },
  replyIcon: { position: 'absolute', right: 6, top: 8, fontSize: fontSize.md, color: colors.gray },
});
