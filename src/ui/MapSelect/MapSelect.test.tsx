/*
 * Drives the map picker as a user would: open the dialog, send point messages from the map page or
 * ask for the phone's position, then confirm or close. The location library is mocked, while the
 * page builder, the message reader and the location helpers run for real. The picked point is
 * observed in two ways, as the `initialPoint` literal in the page's HTML and as the argument of
 * `onChange`. Mock answers must be arranged before the step that uses them, since opening the
 * dialog already asks for location. The last group calls `currentPoint` directly to check its
 * time-out.
 */
import { Modal as RNModal, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { colors } from '@/core/theme';
import { KitProviders, renderKit, settle } from '../testing/renderKit';
import { MapSelect } from './MapSelect';
import type { MapPoint } from './mapPage';
import { DEFAULT_MAP_POINT } from './mapPage';
import { currentPoint } from './location';

// The functions have no answers here; `beforeEach` supplies them. `hasServicesEnabledAsync` gets
// none, because the tests expect the Android branch of `askLocationOn`, which calls
// `enableNetworkProviderAsync` instead.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  enableNetworkProviderAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const location = jest.mocked(Location);

/**
 * `currentPoint` reads just the latitude and longitude; the other fields fill out the library's
 * type.
 */
const fixAt = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null }, timestamp: 0 }) as Location.LocationObject;

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };
/**
 * Gives a promise the test settles by hand, to choose when a fix arrives. The promise constructor
 * runs its callback at once, so both functions are assigned before the return, which is what the
 * `!` marks rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' } as Location.LocationPermissionResponse;
const denied = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' } as Location.LocationPermissionResponse;

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so the lines below set the
  // default answers again; otherwise a rejection or a pending fix from one test would reach the
  // next.
  jest.clearAllMocks();
  location.enableNetworkProviderAsync.mockResolvedValue(undefined);
  location.requestForegroundPermissionsAsync.mockResolvedValue(granted);
  location.getCurrentPositionAsync.mockResolvedValue(fixAt(36.31, 59.58));
});

/**
 * A press can start promises, such as the location request, whose results set state, so the helper
 * settles before the next step reads the screen.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const openMap = () => tap('mapSelect-open');
const pageHtml = (): string => screen.getByTestId('mapSelect-map').props.source.html;
/**
 * Delivers text in the shape `onMessage` reads, `nativeEvent.data`, as if the map page had posted
 * it.
 */
const post = async (data: string) => {
  fireEvent(screen.getByTestId('mapSelect-map'), 'message', { nativeEvent: { data } });
  await settle();
};
/**
 * The pattern stops at the first closing brace, which is enough for a flat point. The literal is
 * compared as text, so the digits and the order of the keys count too. The dialog must be open, or
 * `pageHtml` throws.
 */
const shownPoint = () => /var initialPoint = (\{[^}]*\});/.exec(pageHtml())?.[1];

async function drawPicker(value: MapPoint = DEFAULT_MAP_POINT) {
  const onChange = jest.fn();
  const view = await renderKit(<MapSelect value={value} onChange={onChange} />);
  return { ...view, onChange };
}

describe('MapSelect closed', () => {
  it('is a dashed, bordered button in the success colour that opens the map dialog', async () => {
    await drawPicker();
    const button = screen.getByTestId('mapSelect-open');
    expect(screen.getByText('انتخاب آدرس از نقشه')).toBeTruthy();
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      height: 60,
      borderStyle: 'dashed',
      marginBottom: 16,
      borderColor: colors.green,
    });
    expect(screen.queryByTestId('mapSelect-map')).toBeNull();
    await openMap();
    expect(screen.getByTestId('mapSelect-map')).toBeTruthy();
    expect(screen.getByTestId('mapSelect-dialog-header')).toBeTruthy();
  });
});

describe('MapSelect dialog', () => {
  it('asks to switch location on each time it opens', async () => {
    await drawPicker();
    await openMap();
    await tap('mapSelect-dialog-close');
    await openMap();
    // Two openings make two requests, one each; closing makes none. A position is asked for by the
    // locate button alone.
    expect(location.enableNetworkProviderAsync).toHaveBeenCalledTimes(2);
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('shows the map page with scripts on, centred on the starting point as numbers', async () => {
    await drawPicker();
    await openMap();
    expect(screen.getByTestId('mapSelect-map').props.javaScriptEnabled).toBe(true);
    // The default point holds its coordinates as texts; the page gets them as numbers, without
    // quotes.
    expect(shownPoint()).toBe('{"lat":35.699407295166125,"lng":51.33799320581602}');
  });

  it('reports the starting value exactly as the caller passed it when confirmed untouched', async () => {
    const { onChange } = await drawPicker();
    await openMap();
    await tap('mapSelect-submit');
    expect(onChange).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: the state keeps the caller's own object, so its texts come back
    // unconverted even though the page showed numbers.
    expect(onChange.mock.calls[0][0]).toBe(DEFAULT_MAP_POINT);
    expect(screen.queryByTestId('mapSelect-map')).toBeNull();
  });

  it('takes a point message as the picked point, draws the page anew on it, and reports it', async () => {
    const { onChange } = await drawPicker();
    await openMap();
    await post('{"lat":35.71234567890123,"lng":51.40987654321098}');
    // The page is derived from the point, so a pick changes the HTML as well as the value to be
    // confirmed.
    expect(shownPoint()).toBe('{"lat":35.71234567890123,"lng":51.40987654321098}');
    await tap('mapSelect-submit');
    expect(onChange).toHaveBeenCalledWith({ lat: 35.71234567890123, lng: 51.40987654321098 });
  });

  // Each of these makes `readPointMessage` return null, so the state is left alone. A coordinate
  // of 0 counts as missing.
  it.each(['{"lat":0,"lng":51.4}', '{"lat":35.7,"lng":0}', 'not json', '{"lng":51.4}', '[1,2]'])(
    'ignores the message %s',
    async (data) => {
      const { onChange } = await drawPicker();
      await openMap();
      await post(data);
      await tap('mapSelect-submit');
      expect(onChange.mock.calls[0][0]).toBe(DEFAULT_MAP_POINT);
    },
  );

  it('reports nothing when closed by the back button, reopens on the picked point and confirms it then', async () => {
    const { onChange } = await drawPicker();
    await openMap();
    await post('{"lat":35.8,"lng":51.5}');
    // Android's back button arrives through `onRequestClose`. It closes without confirming, yet
    // the pick stays in the state of `MapSelect`, which remains mounted.
    act(() => screen.UNSAFE_getByType(RNModal).props.onRequestClose());
    await settle();
    expect(screen.queryByTestId('mapSelect-map')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    await openMap();
    expect(shownPoint()).toBe('{"lat":35.8,"lng":51.5}');
    await tap('mapSelect-submit');
    expect(onChange).toHaveBeenCalledWith({ lat: 35.8, lng: 51.5 });
  });

  it('keeps its point when the caller later passes another value', async () => {
    const onChange = jest.fn();
    const view = await renderKit(<MapSelect value={{ lat: 35.1, lng: 51.1 }} onChange={onChange} />);
    // The same wrapper keeps the picker in its place in the tree, so this is an update and not a
    // new mount. The state took 35.1, 51.1 on the first draw and ignores the later value.
    view.rerender(
      <KitProviders>
        <MapSelect value={{ lat: 29.6, lng: 52.5 }} onChange={onChange} />
      </KitProviders>,
    );
    await openMap();
    expect(shownPoint()).toBe('{"lat":35.1,"lng":51.1}');
    await tap('mapSelect-submit');
    expect(onChange).toHaveBeenCalledWith({ lat: 35.1, lng: 51.1 });
  });

  it('confirms without a handler and closes', async () => {
    await renderKit(<MapSelect value={DEFAULT_MAP_POINT} />);
    await openMap();
    await tap('mapSelect-submit');
    expect(screen.queryByTestId('mapSelect-map')).toBeNull();
  });
});

describe('MapSelect location button', () => {
  it('takes a high-accuracy position fix as the picked point when location is on', async () => {
    const { onChange } = await drawPicker();
    await openMap();
    // One tap is enough here: opening the dialog has already had location reported as on.
    await tap('mapSelect-locate');
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
    expect(shownPoint()).toBe('{"lat":36.31,"lng":59.58}');
    await tap('mapSelect-submit');
    expect(onChange).toHaveBeenCalledWith({ lat: 36.31, lng: 59.58 });
  });

  it('with location off only asks to switch it on again', async () => {
    location.enableNetworkProviderAsync.mockRejectedValue(new Error('declined'));
    await drawPicker();
    await openMap();
    await tap('mapSelect-locate');
    // The first request comes from opening, the second from the button. Both are declined, so the
    // code stops before it asks for permission.
    expect(location.enableNetworkProviderAsync).toHaveBeenCalledTimes(2);
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('asks for a position once location has been switched on from the button', async () => {
    // Only the request made on opening is declined. The first tap then switches location on and
    // returns; the second finds it on and fetches the fix.
    location.enableNetworkProviderAsync.mockRejectedValueOnce(new Error('declined'));
    await drawPicker();
    await openMap();
    await tap('mapSelect-locate');
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
    await tap('mapSelect-locate');
    expect(shownPoint()).toBe('{"lat":36.31,"lng":59.58}');
  });

  it.each<[string, () => void]>([
    ['a refused permission', () => location.requestForegroundPermissionsAsync.mockResolvedValue(denied)],
    ['a failed fix', () => location.getCurrentPositionAsync.mockRejectedValue(new Error('unavailable'))],
  ])('leaves the point as it was after %s', async (_case, arrange) => {
    // Arranged before drawing, so it replaces the default answer from `beforeEach`. In both cases
    // `currentPoint` gives null and the caller's object stays in place.
    arrange();
    const { onChange } = await drawPicker();
    await openMap();
    await tap('mapSelect-locate');
    await tap('mapSelect-submit');
    expect(onChange.mock.calls[0][0]).toBe(DEFAULT_MAP_POINT);
  });

  it.each<[string, boolean]>([
    ['the fix when it arrives after the tap', true],
    ['the tap when it comes after the fix', false],
  ])('lets whichever comes last win: %s', async (_case, fixLast) => {
    // The fix is held back so that each order can be played out. Both sources write the same state
    // with no priority between them, so the later write is the one confirmed.
    const fix = deferred<Location.LocationObject>();
    location.getCurrentPositionAsync.mockReturnValue(fix.promise);
    const { onChange } = await drawPicker();
    await openMap();
    await tap('mapSelect-locate');
    if (fixLast) {
      await post('{"lat":35.8,"lng":51.5}');
      await act(async () => fix.resolve(fixAt(36.31, 59.58)));
    } else {
      await act(async () => fix.resolve(fixAt(36.31, 59.58)));
      await post('{"lat":35.8,"lng":51.5}');
    }
    await tap('mapSelect-submit');
    expect(onChange).toHaveBeenCalledWith(fixLast ? { lat: 36.31, lng: 59.58 } : { lat: 35.8, lng: 51.5 });
  });

  it('takes a fix that arrives after the dialog was closed', async () => {
    const fix = deferred<Location.LocationObject>();
    location.getCurrentPositionAsync.mockReturnValue(fix.promise);
    const { onChange } = await drawPicker();
    await openMap();
    await tap('mapSelect-locate');
    await tap('mapSelect-dialog-close');
    // Closing removes the map but not `MapSelect`, and the request is not cancelled, so the fix
    // still sets the point that the reopened map shows.
    await act(async () => fix.resolve(fixAt(36.31, 59.58)));
    await openMap();
    expect(shownPoint()).toBe('{"lat":36.31,"lng":59.58}');
    await tap('mapSelect-submit');
    expect(onChange).toHaveBeenCalledWith({ lat: 36.31, lng: 59.58 });
  });
});

describe('currentPoint', () => {
  // The first test installs fake timers; left in place they would also govern the tests that
  // follow.
  afterEach(() => jest.useRealTimers());

  it('gives up with no point when no fix comes within the time-out', async () => {
    jest.useFakeTimers();
    // A promise that never settles leaves the time-out as the only way for the race to end.
    location.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    let outcome: unknown = 'pending';
    void currentPoint().then((point) => {
      outcome = point;
    });
    // The async form lets pending promises run as the clock moves, which matters because the timer
    // starts only after the permission answer. At 4999 ms the race is still open; one more
    // millisecond reaches the limit of 5000 and gives null.
    await jest.advanceTimersByTimeAsync(4999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeNull();
  });

  it('gives the fix as numbers', async () => {
    await expect(currentPoint()).resolves.toEqual({ lat: 36.31, lng: 59.58 });
  });
});
