/*
 * Drives subscribeNetStatus through the jest mock that NetInfo ships: the test catches the handler
 * given to addEventListener, feeds it states by hand, and checks both the reports and the
 * unsubscribe function.
 */
import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';
import { subscribeNetStatus } from './netStatus';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'));

const addEventListener = NetInfo.addEventListener as jest.Mock;

describe('subscribeNetStatus', () => {
  it('reports every known connection state and nothing for an unknown one', () => {
    const unsubscribe = jest.fn();
    let handler: NetInfoChangeHandler | undefined;
    addEventListener.mockImplementationOnce((h: NetInfoChangeHandler) => {
      handler = h;
      return unsubscribe;
    });
    const reports: boolean[] = [];
    const stop = subscribeNetStatus((connected) => reports.push(connected));

    // Five states give four reports: null is dropped, while the repeated false is reported twice,
    // since nothing is deduplicated.
    for (const isConnected of [true, null, false, false, true]) {
      handler?.({ isConnected } as NetInfoState);
    }
    expect(reports).toEqual([true, false, false, true]);

    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
