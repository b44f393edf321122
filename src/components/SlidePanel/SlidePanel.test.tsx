import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SlidePanel, type PanelEdge } from '.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderPanel(visible: boolean, onHidden = jest.fn(), edge: PanelEdge = 'center') {
  const panel = (shown: boolean) => (
    <SlidePanel visible={shown} edge={edge} duration={300} onHidden={onHidden}>
      <Text>Panel</Text>
    </SlidePanel>
  );
  const view = render(panel(visible));
  return { onHidden, show: (shown: boolean) => view.rerender(panel(shown)) };
}

const run = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it.each<PanelEdge>(['center', 'bottom', 'left'])('%s: stays until it has left, then tells once', (edge) => {
  const { onHidden, show } = renderPanel(true, jest.fn(), edge);
  run(1000);
  show(false);
  expect(screen.getByText('Panel')).toBeOnTheScreen();
  run(1000);
  expect(screen.queryByText('Panel')).toBeNull();
  expect(onHidden).toHaveBeenCalledTimes(1);
});

it('never shown: draws nothing and tells nothing', () => {
  const { onHidden, show } = renderPanel(false);
  expect(screen.queryByText('Panel')).toBeNull();
  show(false);
  run(1000);
  expect(onHidden).not.toHaveBeenCalled();
  show(true);
  expect(screen.getByText('Panel')).toBeOnTheScreen();
});
