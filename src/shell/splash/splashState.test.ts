/*
 * Covers the start gate's pure logic without drawing anything. A raw config goes through the web
 * data's schema, configActions turns it into actions, splashReducer folds them into the state
 * record, and gateView picks the one view to draw. The first suites take these steps one by one;
 * the last one chains them over two or three configs, to show which flags survive from an earlier
 * web data and which are cleared.
 */
import { z } from '@/core/http';
import { appConfig, versionNumber } from '@/core/services/data/schemas';
import { configActions, isAboveBuild, outOfServiceMessage } from './configCheck';
import {
  gateView,
  initialSplashState,
  splashReducer,
  type SplashAction,
  type SplashActionType,
  type SplashState,
} from './splashState';

/**
 * Applies the actions in order, as the gate's dispatches do. reduce also passes an index and the
 * array, which splashReducer ignores.
 */
const run = (state: SplashState, actions: SplashAction[]) => actions.reduce(splashReducer, state);
// A config as the web data's schema reads the service's.
const read = (config: Record<string, unknown>) => z.parse(appConfig, config);
/**
 * The splash wins over every other view in gateView, so it has to be down before the other flags
 * can show.
 */
const afterSplash: SplashState = { ...initialSplashState, splash: false };

describe('splashReducer', () => {
  it('starts with the splash up, nothing flagged and the network counted as there', () => {
    expect(initialSplashState).toEqual({
      splash: true,
      update: false,
      forceUpdate: false,
      outOfService: false,
      netAvailable: true,
    });
  });

  it.each<[SplashActionType, keyof SplashState]>([
    ['SPLASH', 'splash'],
    ['UPDATE', 'update'],
    ['FORCE_UPDATE', 'forceUpdate'],
    ['OUT_OF_SERVICE', 'outOfService'],
    ['NET_AVAILABLE', 'netAvailable'],
  ])('%s sets %s alone, both ways, in a new record', (type, member) => {
    // The flag starts at the opposite of the payload, so an action that did nothing would fail in
    // either direction.
    for (const payload of [true, false]) {
      const before = { ...initialSplashState, [member]: !payload };
      const after = splashReducer(before, { type, payload });
      expect(after).toEqual({ ...before, [member]: payload });
      expect(after).not.toBe(before);
    }
  });

  // The reducer spreads without comparing values. React skips a render only for the identical
  // object, so a repeated value still counts as a change of state.
  it('gives a new record also when the flag already has the value', () => {
    const after = splashReducer(initialSplashState, { type: 'SPLASH', payload: true });
    expect(after).toEqual(initialSplashState);
    expect(after).not.toBe(initialSplashState);
  });

  // toString is inherited by every plain object, so a bare lookup in memberOf would find a
  // function; the own-property check keeps it out. In lower case, splash names a member of the
  // record, not an action.
  it.each(['RESET', 'toString', 'splash', ''])('leaves the record as it is for the unknown action %p', (type) => {
    const action = { type, payload: false } as unknown as SplashAction;
    expect(splashReducer(initialSplashState, action)).toBe(initialSplashState);
  });
});

describe('gateView', () => {
  // Rows that set several flags fix the order of precedence: splash, closed store, forced update,
  // offer.
  it.each<[string, Partial<SplashState>, ReturnType<typeof gateView>]>([
    ['the splash before everything', { splash: true, update: true, forceUpdate: true, outOfService: true }, 'splash'],
    ['nothing flagged', {}, 'none'],
    ['an offer', { update: true }, 'update'],
    ['a forced update', { forceUpdate: true }, 'forceUpdate'],
    ['a closed store', { outOfService: true }, 'outOfService'],
    // A blocking screen is never hidden behind an offer flagged earlier.
    ['a closed store over an earlier offer', { update: true, outOfService: true }, 'outOfService'],
    ['a forced update over an earlier offer', { update: true, forceUpdate: true }, 'forceUpdate'],
    ['a closed store over a forced update', { forceUpdate: true, outOfService: true }, 'outOfService'],
  ])('%s', (_name, flags, view) => {
    expect(gateView({ ...afterSplash, ...flags })).toBe(view);
  });
});

describe('isAboveBuild', () => {
  // The comparison is strict and decimal: 4.4 is not above 4.4, and the text 4.10 reads as 4.1,
  // which is below it. No build is passed, so the rows depend on APP_VER_NAME and must move with
  // it.
  it.each<[unknown, boolean]>([
    [4.4, false],
    [4.5, true],
    ['4.10', false],
    [5, true],
    ['', false],
    [undefined, false],
  ])('%p is above the build 4.4: %p', (value, above) => {
    expect(isAboveBuild(versionNumber(value))).toBe(above);
  });
});

describe('configActions', () => {
  const OUT = (payload: boolean): SplashAction => ({ type: 'OUT_OF_SERVICE', payload });
  const FORCE = (payload: boolean): SplashAction => ({ type: 'FORCE_UPDATE', payload });
  const UPDATE = (payload: boolean): SplashAction => ({ type: 'UPDATE', payload });

  // The length of each list matters as much as its payloads. A closed store gives one action and a
  // forced update two, because configActions returns early; only the full pass reaches UPDATE.
  // With min_version 4.5 and version 5 the build 4.4 is below both, yet no offer is made.
  it.each<[string, Record<string, unknown>, SplashAction[]]>([
    ['version equal to the build', { min_version: 4, version: 4.4 }, [OUT(false), FORCE(false), UPDATE(false)]],
    ['version 4.5', { min_version: 4, version: 4.5 }, [OUT(false), FORCE(false), UPDATE(true)]],
    ['version as the text 4.10', { min_version: 4, version: '4.10' }, [OUT(false), FORCE(false), UPDATE(false)]],
    ['version as the text 4.5', { version: '4.5' }, [OUT(false), FORCE(false), UPDATE(true)]],
    ['version 5', { version: 5 }, [OUT(false), FORCE(false), UPDATE(true)]],
    ['no versions at all', {}, [OUT(false), FORCE(false), UPDATE(false)]],
    ['empty versions', { min_version: '', version: '' }, [OUT(false), FORCE(false), UPDATE(false)]],
    ['min_version 4.5', { min_version: 4.5, version: 5 }, [OUT(false), FORCE(true)]],
    ['min_version equal to the build', { min_version: 4.4, version: 4.4 }, [OUT(false), FORCE(false), UPDATE(false)]],
    ['min_version as the text 4.10', { min_version: '4.10' }, [OUT(false), FORCE(false), UPDATE(false)]],
    ['min_version 9', { min_version: 9 }, [OUT(false), FORCE(true)]],
    ['out of service', { out_of_service: true, out_of_service_msg: 'بسته است' }, [OUT(true)]],
    ['out of service with min_version 9', { out_of_service: true, min_version: 9, version: 9 }, [OUT(true)]],
    ['out of service given as 1', { out_of_service: 1 }, [OUT(true)]],
    ['out_of_service false', { out_of_service: false, version: 4.5 }, [OUT(false), FORCE(false), UPDATE(true)]],
  ])('%s', (_name, config, actions) => {
    expect(configActions(read(config))).toEqual(actions);
  });

  // outOfServiceMessage trims only to test for blanks and returns the text untouched. It calls
  // trim on whatever is defined, so it relies on the schema to turn a number such as 5 into
  // undefined first.
  it.each<[string, unknown, string | undefined]>([
    ['the service\'s text', 'فروشگاه موقتاً بسته است', 'فروشگاه موقتاً بسته است'],
    ['an empty text', '', undefined],
    ['blanks only', '  ', undefined],
    ['no text', undefined, undefined],
    ['a number', 5, undefined],
  ])('the out-of-service message from %s', (_name, message, expected) => {
    expect(outOfServiceMessage(read({ out_of_service: true, out_of_service_msg: message }))).toBe(expected);
  });

  describe('on a record that an earlier web data left', () => {
    // Version 4.5 is above the build, so this record starts with update set and the other flags
    // down.
    const offered = run(afterSplash, configActions(read({ version: 4.5 })));

    // The closed store's only action is OUT_OF_SERVICE, so update keeps its earlier true and
    // gateView's order alone hides the offer.
    it('a closed store keeps the offer flagged and is what the gate draws', () => {
      const state = run(offered, configActions(read({ out_of_service: true, version: 4.5 })));
      expect(state).toMatchObject({ outOfService: true, update: true, forceUpdate: false });
      expect(gateView(state)).toBe('outOfService');
    });

    // 9 is above 4.4, so the list ends at FORCE_UPDATE and no UPDATE action arrives to lower the
    // earlier offer.
    it('a forced update keeps the offer flagged and blocks the app', () => {
      const state = run(offered, configActions(read({ min_version: 9, version: 9 })));
      expect(state).toMatchObject({ outOfService: false, update: true, forceUpdate: true });
      expect(gateView(state)).toBe('forceUpdate');
    });

    // While closed, min_version 9 is never looked at, so forceUpdate stays false and update stays
    // true. The second config passes both checks, 4 and 4.4 not being above 4.4, and its three
    // false payloads bring the record back to its start.
    it('a store open again with no newer version clears every flag', () => {
      const closed = run(offered, configActions(read({ out_of_service: true, min_version: 9 })));
      const state = run(closed, configActions(read({ min_version: 4, version: 4.4 })));
      expect(state).toEqual(afterSplash);
      expect(gateView(state)).toBe('none');
    });
  });
});
