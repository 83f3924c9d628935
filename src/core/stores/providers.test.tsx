/*
 * Mounts small probe components under the real providers and checks the stores as screens use
 * them: through hooks, presses and rendered text. The first block covers the failure side, where a
 * hook without its own provider must throw. The second goes through `Root`, which nests the app,
 * checkout and product providers, and follows a dispatch from a press to the text that shows the
 * new state.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import {
  AppProvider,
  CheckoutProvider,
  ProductProvider,
  closeLoadingModalAction,
  openLoadingModalAction,
  removeCouponCodeAction,
  setCouponCodeAction,
  setPhoneVariantAction,
  setProductVariantAction,
  useAppDispatch,
  useAppStore,
  useCheckoutDispatch,
  useCheckoutStore,
  useProductPhoneVariant,
  useProductVariant,
  useSetProductVariant,
} from './index';

describe('access hooks outside their providers', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // React reports the thrown render error on the console as well.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  // Gives the real console back after each test, so errors in the later blocks are printed again.
  afterEach(() => consoleError.mockRestore());

  // The messages are compared letter for letter, so the spelling here has to match what each hook
  // throws. `useProductVariant` is listed with and without an id because the missing provider must
  // be reported in both cases.
  it.each<[string, () => unknown, string]>([
    ['useAppStore', () => useAppStore(), 'happend error in useAppStore'],
    ['useAppDispatch', () => useAppDispatch(), 'happend error in useAppDispatch'],
    ['useCheckoutStore', () => useCheckoutStore(), 'happened error in useCheckoutStore'],
    ['useCheckoutDispatch', () => useCheckoutDispatch(), 'happened error in useCheckoutDispatch'],
    ['useProductVariant without an id', () => useProductVariant(), 'happend error in useProductVariant'],
    ['useProductVariant with an id', () => useProductVariant(12), 'happend error in useProductVariant'],
    ['useProductPhoneVariant', () => useProductPhoneVariant(12), 'happened error in useProductPhoneVariant'],
    ['useSetProductVariant', () => useSetProductVariant(), 'happend error in useSetProductVariant'],
  ])('%s throws its own message', (_label, hook, message) => {
    // `toThrow` given an Error compares the whole message, while a plain string would also accept
    // a longer message that contains it.
    expect(() => renderHook(hook)).toThrow(new Error(message));
  });

  it('a store is not reachable through another store’s provider', () => {
    // Only the app provider is mounted, so the checkout hook finds no context of its own and must
    // throw as if there were no provider.
    const wrapper = ({ children }: { children: ReactNode }) => <AppProvider>{children}</AppProvider>;
    expect(() => renderHook(() => useCheckoutStore(), { wrapper })).toThrow('happened error in useCheckoutStore');
  });
});

/**
 * Shows the flag as text and offers a button for each direction, so a test can drive the store
 * without calling dispatch itself.
 */
function LoadingProbe() {
  const { isOpenLoadingModal } = useAppStore();
  const dispatch = useAppDispatch();
  return (
    <>
      <Text testID="loading-state">{isOpenLoadingModal ? 'open' : 'closed'}</Text>
      <Pressable testID="open" onPress={() => dispatch(openLoadingModalAction())} />
      <Pressable testID="close" onPress={() => dispatch(closeLoadingModalAction())} />
    </>
  );
}

/**
 * Reads and writes the coupon in one component; the text "none" stands for a null coupon, which is
 * both the starting value and the one after removal.
 */
function CouponProbe() {
  const { couponCode } = useCheckoutStore();
  const dispatch = useCheckoutDispatch();
  return (
    <>
      <Text testID="coupon">{couponCode?.code ?? 'none'}</Text>
      <Pressable
        testID="apply"
        onPress={() => dispatch(setCouponCodeAction({ code: 'YALDA', total_discount: 1, free_shipping: false, used_coupon: true }))}
      />
      <Pressable testID="remove" onPress={() => dispatch(removeCouponCodeAction())} />
    </>
  );
}

// One section writes the choice, another, knowing only the product id, reads it.
function VariantWriter({ productId }: { productId: number }) {
  const dispatch = useSetProductVariant();
  return (
    <Pressable
      testID={`choose-${productId}`}
      onPress={() => {
        // Both dispatches happen in one press and land in separate maps under the same key, so
        // their order does not matter.
        dispatch(setPhoneVariantAction(productId, { phone_attribute_id: 7, phone_attribute_content: 'Galaxy A55' }));
        dispatch(setProductVariantAction(productId, { id: 101, price: 990000, minimum: 2, attributes_content: 'آبی' }));
      }}
    />
  );
}

function VariantReader({ productId }: { productId?: number | string }) {
  const variant = useProductVariant(productId);
  const phone = useProductPhoneVariant(productId);
  // The id is written into the testID, so "12" and 12 would both give `variant-12`, and a reader
  // without an id gets `variant-none`. The phone's text appears only once a variant is stored.
  return <Text testID={`variant-${productId ?? 'none'}`}>{variant ? `${variant.id}/${phone?.phone_attribute_content}` : 'none'}</Text>;
}

/**
 * A fresh set of providers for each place it is mounted; the stores do not read each other, so the
 * nesting order is free.
 */
const Root = ({ children }: { children: ReactNode }) => (
  <AppProvider>
    <CheckoutProvider>
      <ProductProvider>{children}</ProductProvider>
    </CheckoutProvider>
  </AppProvider>
);

describe('stores through their providers', () => {
  it('opens and closes the loading dialog flag', () => {
    render(<LoadingProbe />, { wrapper: Root });
    expect(screen.getByTestId('loading-state')).toHaveTextContent('closed');
    // Pressed twice on purpose: the second press must leave the dialog open, which a flag that
    // toggled would not do.
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('loading-state')).toHaveTextContent('open');
    fireEvent.press(screen.getByTestId('close'));
    expect(screen.getByTestId('loading-state')).toHaveTextContent('closed');
  });

  it('holds and drops the coupon', () => {
    render(<CouponProbe />, { wrapper: Root });
    expect(screen.getByTestId('coupon')).toHaveTextContent('none');
    fireEvent.press(screen.getByTestId('apply'));
    expect(screen.getByTestId('coupon')).toHaveTextContent('YALDA');
    fireEvent.press(screen.getByTestId('remove'));
    expect(screen.getByTestId('coupon')).toHaveTextContent('none');
  });

  it('shares the chosen variant by product id between sections', () => {
    // The writer uses the number 12 and one reader the text "12", so the choice arrives only if
    // both become the same key. The readers for 13 and for no id are there to show that nothing
    // spills over.
    render(
      <>
        <VariantWriter productId={12} />
        <VariantReader productId="12" />
        <VariantReader productId={13} />
        <VariantReader />
      </>,
      { wrapper: Root },
    );
    // Checked before the press as well, so the later text can only come from the dispatches.
    expect(screen.getByTestId('variant-12')).toHaveTextContent('none');
    fireEvent.press(screen.getByTestId('choose-12'));
    expect(screen.getByTestId('variant-12')).toHaveTextContent('101/Galaxy A55');
    expect(screen.getByTestId('variant-13')).toHaveTextContent('none');
    expect(screen.getByTestId('variant-none')).toHaveTextContent('none');
  });

  it('gives each provider its own state', () => {
    render(
      <>
        <Root>
          <LoadingProbe />
        </Root>
        <Root>
          <LoadingProbe />
        </Root>
      </>,
    );
    // Only the button in the first tree is pressed; the second tree must stay closed, which shows
    // the state belongs to a mounted provider and not to the module.
    fireEvent.press(screen.getAllByTestId('open')[0]);
    expect(screen.getAllByTestId('loading-state').map((node) => node.props.children)).toEqual(['open', 'closed']);
  });
});
