/*
 * Checks the NetInfo monitor against a mocked library: polling is configured off, and the returned
 * function unsubscribes. The fake calls the handler while subscribing, so the listener has its
 * four calls, with null and undefined both arriving as null, before the assertions run.
 */
import NetInfo from '@react-native-community/netinfo';
import { netInfoMonitor } from './netInfoMonitor';

const netInfo = jest.mocked(NetInfo);

it('switches reachability polling off and passes on only a definite connected flag', () => {
  const unsubscribe = jest.fn();
  netInfo.addEventListener.mockImplementation((handler) => {
    for (const isConnected of [true, false, null, undefined]) {
      handler({ isConnected } as unknown as Parameters<typeof handler>[0]);
    }
    return unsubscribe;
  });
  const listener = jest.fn();
  const stop = netInfoMonitor.subscribe(listener);
  expect(netInfo.configure).toHaveBeenCalledTimes(1);
  const config = netInfo.configure.mock.calls[0][0];
  expect(config.reachabilityShouldRun?.()).toBe(false);
  expect(listener.mock.calls).toEqual([[true], [false], [null], [null]]);
  stop();
  expect(unsubscribe).toHaveBeenCalled();
});
