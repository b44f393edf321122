/*
 * Drives the network provider through a fake monitor instead of the platform. The fake keeps the
 * current listeners in a set and counts subscriptions; report plays a connectivity change to those
 * listeners, and a small reader component exposes the latest context value to the assertions.
 */
import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';
import type { ConnectivityListener } from '../../platform/network/types';
import { NetworkContext, NetworkProvider, type NetworkContextValue } from './NetworkContext';

/**
 * Jest hoists jest.mock above the other code and lets its factory use outside variables only if
 * their names start with "mock", so the prefix has to stay.
 */
const mockListeners = new Set<ConnectivityListener>();
const mockSubscriptions = { started: 0, ended: 0 };

jest.mock('../../platform/network', () => ({
  networkMonitor: {
    subscribe(listener: ConnectivityListener) {
      mockSubscriptions.started += 1;
      mockListeners.add(listener);
      return () => {
        mockSubscriptions.ended += 1;
        mockListeners.delete(listener);
      };
    },
  },
}));

function report(connected: boolean | null) {
  // Wrapping in act applies the state updates and effects before the assertions run, including the
  // renewed subscription.
  act(() => mockListeners.forEach((listener) => listener(connected)));
}

function renderStore() {
  const seen: { value?: NetworkContextValue } = {};
  function Reader() {
    // Overwritten on each render, so tests must read seen.value afresh after a report; a value
    // saved earlier stays old.
    seen.value = useContext(NetworkContext);
    return null;
  }
  const view = render(
    <NetworkProvider>
      <Reader />
    </NetworkProvider>,
  );
  return { seen: seen as { value: NetworkContextValue }, view };
}

beforeEach(() => {
  mockListeners.clear();
  mockSubscriptions.started = 0;
  mockSubscriptions.ended = 0;
});

it('offers exactly isConnected, refreshKey and triggerRefresh, connected at start', () => {
  const { seen } = renderStore();
  expect(Object.keys(seen.value).sort()).toEqual(['isConnected', 'refreshKey', 'triggerRefresh']);
  expect(seen.value).toMatchObject({ isConnected: true, refreshKey: 0 });
});

// Only a strict true counts as connected, so null is handled like false. Losing the connection
// does not raise refreshKey.
it.each([false, null])('a first report of %p turns the connection off', (connected) => {
  const { seen } = renderStore();
  report(connected);
  expect(seen.value.isConnected).toBe(false);
  expect(seen.value.refreshKey).toBe(0);
});

it('raises refreshKey once on reconnection, not on repeated connected reports', () => {
  const { seen } = renderStore();
  // The provider already starts as connected, so this report returns early. The false then true
  // pair raises the key from 0 to 1, and the two repeats change nothing.
  report(true);
  expect(seen.value.refreshKey).toBe(0);
  report(false);
  report(true);
  report(true);
  report(true);
  expect(seen.value).toMatchObject({ isConnected: true, refreshKey: 1 });
});

it('renews its subscription whenever isConnected changes and ends it when it goes away', () => {
  const { view } = renderStore();
  expect(mockSubscriptions.started).toBe(1);
  report(false);
  // The change to false reruns the effect: the first subscription is ended and a second one
  // started, which leaves a single listener.
  expect(mockSubscriptions).toEqual({ started: 2, ended: 1 });
  expect(mockListeners.size).toBe(1);
  view.unmount();
  expect(mockListeners.size).toBe(0);
});

it('triggerRefresh raises refreshKey, leaves isConnected and stays the same function', () => {
  const { seen } = renderStore();
  report(false);
  const trigger = seen.value.triggerRefresh;
  act(() => trigger());
  expect(seen.value).toMatchObject({ isConnected: false, refreshKey: 1 });
  expect(seen.value.triggerRefresh).toBe(trigger);
});
