/*
 * Draws the comments card: a header button that opens a bottom sheet with the full list, and a
 * line that leads to the comment form. Both the line and the button inside the sheet end in the
 * same navigation or the same refusal toast, but they put different conditions on the shopper
 * record. That record is read with the cache-only setting, and the comments arrive as a prop.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { CACHE_ONLY } from '@/core/cache';
import { i18n } from '@/core/i18n';
import { useAppNavigation } from '@/core/router';
import { selectSignedIn, useShopperPart } from '@/core/services/user';
import { borderRadius, colors, fontSize, images, space, width } from '@/core/theme';
import { BottomSheet, type BottomSheetHandle } from '@/ui/BottomSheet';
import { Button } from '@/ui/Button';
import { CardHeader } from '@/ui/CardHeader';
import { Content } from '@/ui/Content';
import { ErrorBox } from '@/ui/ErrorBox';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { CommnetsList } from '../../components/CommentItem';
import type { Comment } from '../../services/comment';
import { SheetHead } from '../SheetHead';

export type ProductCommentsProps = {
  // The product's comments; none while they load or when they failed.
  data?: Comment[];
  /**
   * Without it both write entries do nothing, though the sheet still opens.
   */
  productId?: number;
};

// No record cached reads as undefined; a guest's record as false.

const refuse = () => Toast.show({ type: 'error', text1: i18n.pleaseLoginToProfile });

/** The comments card of the product page: the way to write one, and a sheet with them all. */
export function ProductComments({ data, productId }: ProductCommentsProps) {
  const navigation = useAppNavigation();
  const sheet = useRef<BottomSheetHandle>(null);
  // Three states matter here: onWriteLine tests for a truthy value, onAdd only for undefined.
  // Turning this into a plain boolean would make the sheet's button refuse guests as well.
  const signedIn = useShopperPart(selectSignedIn, CACHE_ONLY);

  // Does not check productId itself; both handlers return early when it is undefined.
  const write = () => navigation.go('WriteComment', { productId });

  // The write line asks for a signed-in user.
  const onWriteLine = () => {
    if (productId === undefined) return;
    if (signedIn) write();
    else refuse();
  };

  // The sheet's button lets any cached shopper record through, a guest's too:
  // the comment form sends a guest on to sign in.
  const onAdd = () => {
    // Must stay ahead of the close call, so that a press that can lead nowhere does not shut the
    // sheet.
    if (productId === undefined) return;
    // Closes before the outcome is decided, so the sheet goes away on a refusal as well as on the
    // way to the form.
    sheet.current?.close();
    // A guest's false passes this test but fails the one in onWriteLine; undefined is refused by
    // both.
    if (signedIn !== undefined) write();
    else refuse();
  };

  // The sheet is opened and closed through its ref, so no state of this component tracks it. The
  // empty box needs a real list of length 0: with data undefined the comparison is undefined ===
  // 0, so loading or failed comments are not reported as "no comments".
  return (
    <View testID="product-comments">
      <CardHeader
        title={i18n.userComments}
        hasUnderLine
        btnText={i18n.showComments}
        btnIconFamily="Feather"
        btnIconName="arrow-left"
        onPressBtn={() => sheet.current?.open()}
        testID="product-comments-show"
      />
      <Pressable onPress={onWriteLine} style={({ pressed }) => [styles.writeLine, pressed && styles.pressed]} testID="product-comments-write">
        <Icon iconFamily="Feather" iconName="arrow-left" style={styles.writeIcon} />
        <Text style={styles.writeText}>{i18n.writeComment}</Text>
      </Pressable>
      <BottomSheet ref={sheet} testID="comments-sheet">
        <SheetHead title={i18n.userComments} onClose={() => sheet.current?.close()} testID="comments-sheet" />
        <Content scroll heightFull>
          <Button type="text" text={i18n.addNewComment} border success onPress={onAdd} buttonStyle={styles.add} testID="comments-sheet-add" />
          {data?.length === 0 ? (
            <ErrorBox
              image={images.noItemFound}
              imageStyle={styles.emptyImage}
              text={i18n.unregisteredComments}
              subText={i18n.writeComment}
              containerStyle={styles.empty}
            />
          ) : null}
          <CommnetsList data={data} />
        </Content>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  writeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: space[3],
    paddingBottom: space[3],
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderTopColor: colors.light,
  },
  pressed: { opacity: 0.8 },
  writeText: { flex: 1, fontSize: fontSize.sm, color: colors.dark, textAlign: 'right' },
  writeIcon: { fontSize: fontSize.lg, color: colors.green, marginRight: space[2] },
  add: { marginBottom: space[3], borderRadius: borderRadius.xl },
  empty: { marginTop: 100 },
  emptyImage: { width: width / 3, height: width / 3 },
});
