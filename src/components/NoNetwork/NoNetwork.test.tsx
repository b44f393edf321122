import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { NetworkContext, type NetworkContextValue } from '../../state';
import { NoNetwork } from '.';

function OfflineStore({ onRefresh }: { onRefresh: (key: number) => void }) {
  const [refreshKey, setRefreshKey] = useState(0);
  const value: NetworkContextValue = {
    isConnected: false,
    refreshKey,
    triggerRefresh: () =>
      setRefreshKey((key) => {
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
