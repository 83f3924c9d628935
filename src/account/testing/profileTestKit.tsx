// The profile tab as the app stacks it, with the real providers, the real
// profile screens and the stand-in service over loopback, for the screen
// tests. Routes the profile screens open but do not own are named stand-ins.
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { AppProviders } from '../../../jest/AppProviders';
import { screenHarness } from '../../../jest/screenHarness';
import { Auth } from '@/auth';
import { queryClient } from '@/core/cache';
import { userKeys, type ShopperData } from '@/core/services/user';
import { setStorage } from '@/core/storage';
import { LoadingModal } from '@/ui/LoadingModal';
import { AddressListScreen } from '../screens/AddressList';
import { JoinNewslettersScreen } from '../screens/JoinNewsletters';
import { MessagesScreen } from '../screens/Messages';
import { ProfileIndexScreen } from '../screens/ProfileIndex';
import { ProfileInfoScreen } from '../screens/ProfileInfo';
import { SettingScreen } from '../screens/Setting';

export const DEMO_PASSWORD = 'Galvoreen1403';

// Cache notices inside act, the stand-in of the file and the toasts of each
// test: the one screen harness. Call withStandIn() once at the top of a test file.
const harness = screenHarness({ signOut: true, clearLog: true });
export const withStandIn = harness.use;
export const { control, sent, fault } = harness;
export const serviceState = () => harness.state();
/** The toasts shown, as [type, title] pairs. */
export const toasts = () => harness.toasts().pairs();

export const cached = () => queryClient.getQueryData<ShopperData>(userKeys.user);

// Names its route and parameters, for the routes these screens only open.
const named = (name: string) =>
  function Named({ route }: { route: { params?: object } }) {
    return <Text testID={`route-${name}`}>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };

const PROFILE_SCREENS = {
  Profile: ProfileIndexScreen,
  ProfileInfo: ProfileInfoScreen,
  Setting: SettingScreen,
  AddressList: AddressListScreen,
  JoinNewsletters: JoinNewslettersScreen,
  Messages: MessagesScreen,
};

// The profile stack's routes built elsewhere.
export const ELSEWHERE = [
  'OrderList',
  'Wallet',
  'WishList',
  'CommentList',
  'TicketSupport',
  'KardexList',
  'LastOrder',
  'Prepayment',
  'Cheques',
  'Services',
  'PartnerRequest',
  'MarketerRequest',
] as const;

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const ProfileStack = createNativeStackNavigator();
const noHeader = { headerShown: false, animation: 'none' } as const;

type Step = { name: string; params?: object };

const elsewhere = ELSEWHERE.map((name) => [name, named(name)] as const);

function ProfileTab() {
  return (
    <ProfileStack.Navigator screenOptions={noHeader}>
      {Object.entries(PROFILE_SCREENS).map(([name, component]) => (
        <ProfileStack.Screen key={name} name={name} component={component} />
      ))}
      {elsewhere.map(([name, component]) => (
        <ProfileStack.Screen key={name} name={name} component={component} />
      ))}
    </ProfileStack.Navigator>
  );
}

const HomeTab = named('HomeTab');

function IndexTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomeTab" component={HomeTab} />
      <Tabs.Screen name="ProfileTab" component={ProfileTab} />
    </Tabs.Navigator>
  );
}

const PageView = named('PageView');
const AddAddress = named('AddAddress');
const EditAddress = named('EditAddress');

function App({ stack }: { stack: Step[] }) {
  const profileState = { index: stack.length, routes: [{ name: 'Profile' }, ...stack] };
  return (
    <AppProviders>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: 0,
          routes: [{ name: 'Index', state: { index: 1, routes: [{ name: 'HomeTab' }, { name: 'ProfileTab', state: profileState }] } }],
        }}
      >
        <Root.Navigator screenOptions={noHeader}>
          <Root.Screen name="Index" component={IndexTabs} />
          <Root.Screen name="Auth" component={Auth as React.ComponentType<object>} />
          <Root.Screen name="PageView" component={PageView} />
          <Root.Screen name="AddAddress" component={AddAddress} />
          <Root.Screen name="EditAddress" component={EditAddress} />
        </Root.Navigator>
        <LoadingModal />
      </NavigationContainer>
    </AppProviders>
  );
}

export const navigation = createNavigationContainerRef<ParamListBase>();
export const currentRoute = () => navigation.getCurrentRoute()?.name;
export const currentParams = () => navigation.getCurrentRoute()?.params;

export type StartOptions = {
  // A seed user's key ("user", "partner" ...) signs in with a fresh token; none: a guest.
  as?: string;
  // Profile routes stacked over the hub at the start.
  stack?: Step[];
  // Wait for the shopper record before handing over (the hub's header fetches it).
  waitForShopper?: boolean;
};

/** Signs in (or not), draws the profile tab and waits for the shopper record; the request log then starts empty. */
export async function start({ as, stack = [], waitForShopper = true }: StartOptions = {}) {
  let token: string | undefined;
  if (as) {
    token = (await control('POST', 'login', { user: as })).token as string;
    await setStorage('token', token);
  }
  const view = render(<App stack={stack} />);
  if (waitForShopper) await waitFor(() => expect(queryClient.getQueryState(userKeys.user)?.status).toBe('success'));
  await control('DELETE', 'requests');
  return { ...view, token };
}

export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

export const goBack = () => act(() => navigation.goBack());

const WINDOW = { x: 0, y: 0, width: 390, height: 844 };

/**
 * Jest has no layout pass: reports the window's size to every view that
 * asks, so a bottom sheet can work out where to slide (and close).
 */
export async function layOut() {
  for (let pass = 0; pass < 3; pass += 1) {
    const measured = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function');
    await act(async () => {
      measured.forEach((node) => node.props.onLayout({ nativeEvent: { layout: WINDOW } }));
    });
  }
}

/** Presses a control that opens a bottom sheet, and lays the sheet out. */
export async function openSheet(testID: string) {
  press(testID);
  await layOut();
}
