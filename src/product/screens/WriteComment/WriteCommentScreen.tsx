/*
 * Draws a form with one field for a comment on the product named by the route, and sends it
 * through a mutation. Until the product is there, or if fetching it fails, the loading view is
 * drawn in place of the form. A press on send first looks at the sign-in state: a guest is taken
 * to Auth, while a shopper's press goes through the form's validation to the mutation. When the
 * mutation settles, the guard against a second send is released.
 */
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { useForm } from 'react-hook-form';
import { KEPT } from '@/core/cache';
import { i18n } from '@/core/i18n';
import { useAppNavigation, type RootStackScreenProps } from '@/core/router';
import { selectSignedIn, useShopperPart, type ShopperPartOptions } from '@/core/services/user';
import { borderRadius, colors, fontSize, space, width } from '@/core/theme';
import { Button } from '@/ui/Button';
import { Content } from '@/ui/Content';
import { Header } from '@/ui/Header';
import { InputText } from '@/ui/InputText';
import { LoadingFull } from '@/ui/LoadingFull';
import { Text } from '@/ui/Text';
import { useAddProductComment } from '../../services/comment';
import { useGetProduct, type ProductQueryArg } from '../../services/product';
import { useFormSubmitOnce } from '@/core/utils';

export type WriteCommentScreenProps = RootStackScreenProps<'WriteComment'>;

type CommentForm = { content: string };

// A product or shopper already cached is shown as it is; either is fetched once otherwise.
const PRODUCT_OPTIONS: ProductQueryArg['options'] = KEPT;
const SHOPPER_OPTIONS: ShopperPartOptions = KEPT;


/**
 * Read once, when the module loads. Each text is also the React key of its line, so the three must
 * differ.
 */
const RULES = [i18n.commentLawInfo1, i18n.commentLawInfo2, i18n.commentLawInfo3];

/**
 * Side of the square product picture: a 360 wide screen gives 112.5.
 */
const PICTURE = width / 3.2;

/** The form of one comment on a product. */
export function WriteCommentScreen({ route }: WriteCommentScreenProps) {
  const { productId } = route.params;
  const navigation = useAppNavigation();
  const product = useGetProduct({ id: productId, options: PRODUCT_OPTIONS });
  const signedIn = useShopperPart(selectSignedIn, SHOPPER_OPTIONS);
  const send = useAddProductComment();
  // Form state lives in this component, above the early return below. If the product leaves the
  // cache and the loading view replaces the field, the typed text is still here when the field
  // returns.
  const { control, handleSubmit } = useForm<CommentForm>({ defaultValues: { content: '' } });

  // `onSettled` runs after success and failure alike, so a refused comment can be sent again. The
  // content goes out as typed, spaces included.
  const submitComment = useFormSubmitOnce(handleSubmit, ({ content }, release) => send.mutate({ content, id: productId }, { onSettled: release }));
  // A guest is sent to sign in first; the form stays beneath, as typed.
  const onSend = () => {
    // Checked before validation, so a guest with an empty field gets the sign-in screen and no
    // error message.
    if (!signedIn) {
      navigation.pushTo('Auth', { type: 'login' });
      return;
    }
    submitComment();
  };

  const record = product.data?.product;
  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. An error wins even over a record that is still cached; without an error
  // the view gets `undefined` and just shows loading.
  if (!record || product.isError) return <LoadingFull error={product.isError ? product.error : undefined} />;

  return (
    <View style={styles.screen} testID="write-comment">
      <Header title={i18n.addComment} subTitle={i18n.yourCommentForThisProduct} backBtn />
      <Content scroll headerSpace padderHorizontal bgWhite heightFull>
        <View style={styles.productBox} testID="write-comment-product">
          <Image source={{ uri: record.product_image ?? '' }} contentFit="contain" style={styles.picture} />
          <Text fontWeight="bold" lineNumber={1} style={styles.heading}>
            {record.heading ?? ''}
          </Text>
        </View>
        <InputText<CommentForm>
          control={control}
          name="content"
          rules={{ required: i18n.required }}
          label={i18n.commentBody}
          placeholder={i18n.writeYourComment}
          multiline
          testID="write-comment-content"
        />
        <Button type="text" text={i18n.sendComment} onPress={onSend} loading={send.isPending} buttonStyle={styles.send} testID="write-comment-send" />
        <View style={styles.rules}>
          <Text fontWeight="extraBold" style={styles.rulesTitle}>
            {i18n.commentLawTitle}
          </Text>
          {RULES.map((rule) => (
            <Text key={rule} style={styles.rule}>{`• ${rule}`}</Text>
          ))}
        </View>
      </Content>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  productBox: {
    alignItems: 'center',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.light,
    borderRadius: borderRadius.xl,
    padding: space[3],
    marginTop: space[3],
    marginBottom: space[4],
  },
  picture: { width: PICTURE, height: PICTURE },
  heading: { fontSize: fontSize.md, textAlign: 'center', marginTop: space[2] },
  send: { width: '50%', height: 45, alignSelf: 'flex-end', marginTop: space[2] },
  rules: { marginTop: space[5], marginBottom: space[5] },
  rulesTitle: { fontSize: fontSize.sm, textAlign: 'right', marginBottom: space[2] },
  rule: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'right', marginBottom: space[1] },
});
