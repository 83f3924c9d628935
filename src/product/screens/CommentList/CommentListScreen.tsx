/*
 * Connects the paged query of the shopper's comments to the shared paged screen. The query is
 * handed over whole, while this code supplies the titles, the row, the row key and the view for an
 * empty list, whose button leads back.
 */
import { StyleSheet, type ListRenderItem } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { i18n } from '@/core/i18n';
import { images, width } from '@/core/theme';
import { CommentItem } from '../../components/CommentItem';
import { PagedScreen } from '@/ui/PagedList';
import { EmptyListBox } from '../../components/EmptyListBox';
import { useGetUserComments, type Comment } from '../../services/comment';

// The page size the screen asks for.
const REQUEST = { paginate: 1, per_page: 10 } as const;

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const renderItem: ListRenderItem<Comment> = ({ item }) => <CommentItem data={item} hasTitle />;

/**
 * A comment without an id falls back to its position; the prefix keeps 'at-3' apart from the key
 * '3' of a comment whose id is 3.
 */
const keyOf = (comment: Comment, index: number) => (comment.id !== undefined ? String(comment.id) : `at-${index}`);

/** The signed-in shopper's own comments, page by page. */
export function CommentListScreen() {
  const query = useGetUserComments(REQUEST);
  return (
    <PagedScreen
      query={query}
      title={i18n.comments}
      subTitle={i18n.yourCommentLists}
      renderItem={renderItem}
      keyExtractor={keyOf}
      empty={<EmptyComments />}
      testID="comment-list"
    />
  );
}

function EmptyComments() {
  // The button asks canGoBack first, so a press does nothing when no screen lies beneath.
  const navigation = useNavigation();
  return (
    <EmptyListBox
      image={images.noItemFound}
      imageStyle={styles.emptyImage}
      text={i18n.yourListIsEmpty}
      subText={i18n.thereIsNoCommentToDisplay}
      containerStyle={styles.empty}
      buttonText={i18n.back}
      onPress={() => navigation.canGoBack() && navigation.goBack()}
      testID="comment-list-empty"
    />
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 130 },
  emptyImage: { width: width / 3, height: width / 3 },
});
