/*
 * Checks the offline screen's retry button and the delayed drawing of the hidden picture. A small
 * provider with its own counter plays the network store, so a press runs through triggerRefresh
 * into state and back into the context. The picture test steps a fake clock up to the exported
 * delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { NetworkContext, type NetworkContextValue } from '../../state';
import { NoNetwork, NoNetworkPictureAtHand, PICTURE_AT_HAND_AFTER_MS } from '.';

function OfflineStore({ onRefresh }: { onRefresh: (key: number) => void }) {
  const [refreshKey, setRefreshKey] = useState(0);
  const value: NetworkContextValue = {
    isConnected: false,
    refreshKey,
    triggerRefresh: () =>
      setRefreshKey((key) => {
        // Called within the updater, which receives the latest count, so two presses report 1 and
        // then 2.
        onRefresh(key + 1);
        return key + 1;
      }),
  };
  return (
    <NetworkContext.Provider value={value}>
      <NoNetwork />
    </NetworkContext.Provider>
  );
}

it('each press of Try Again counts one refresh and the screen stays', () => {
  const onRefresh = jest.fn();
  render(<OfflineStore onRefresh={onRefresh} />);
  expect(screen.getByText('No Connection')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Try Again'));
  fireEvent.press(screen.getByText('Try Again'));
  expect(onRefresh.mock.calls).toEqual([[1], [2]]);
  expect(screen.getByTestId('no-network')).toBeOnTheScreen();
});

it('draws the hidden offline picture only once the first screen has had its time', () => {
  jest.useFakeTimers();
  // It is hidden from assistive technologies, so the queries look at hidden elements too.
  const picture = () => screen.queryByTestId('no-network-picture-at-hand', { includeHiddenElements: true });
  try {
    render(<NoNetworkPictureAtHand />);
    expect(picture()).toBeNull();
    // At 1999 of 2000 ms the picture must still be absent; the next millisecond brings it.
    act(() => jest.advanceTimersByTime(PICTURE_AT_HAND_AFTER_MS - 1));
    expect(picture()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(picture()).not.toBeNull();
  } finally {
    // In finally, so that a failed assertion does not leave the fake clock on for later tests.
    jest.useRealTimers();
  }
});
