/*
 * Checks how far a change of a selectable context reaches by counting the renders of three
 * components below one provider. The test swaps the provider's value from outside through a
 * captured state setter, then compares the texts and the counts. A second case reads the store
 * with no provider above it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo, useState } from 'react';
import { Text } from 'react-native';
import { createSelectableContext } from './selectableContext';

interface Value {
  count: number;
  label: string;
}

const store = createSelectableContext<Value>('Test', { count: 0, label: '' });

test('whole-value readers and selectors see each change, and only the readers concerned redraw', () => {
  const renders = { whole: 0, label: 0, bystander: 0 };
  // memo with no props keeps Owner's own redraw from reaching the child, so a higher count comes
  // from the store subscription.
  const Whole = memo(function Whole() {
    renders.whole += 1;
    const { count, label } = store.useValue();
    return <Text testID="whole">{`${label} ${count}`}</Text>;
  });
  const Label = memo(function Label() {
    renders.label += 1;
    return <Text testID="label">{store.useSelector((value) => value.label)}</Text>;
  });
  // Reads nothing: a change of the store must not reach it.
  const Bystander = memo(function Bystander() {
    renders.bystander += 1;
    return null;
  });
  let setValue!: (value: Value) => void;
  function Owner() {
    const [value, set] = useState<Value>({ count: 1, label: 'likes' });
    setValue = set;
    return (
      <store.Context.Provider value={value}>
        <Whole />
        <Label />
        <Bystander />
      </store.Context.Provider>
    );
  }
  render(<Owner />);
  expect(screen.getByTestId('whole')).toHaveTextContent('likes 1');

  act(() => setValue({ count: 2, label: 'likes' }));
  expect(screen.getByTestId('whole')).toHaveTextContent('likes 2');
  expect(renders).toEqual({ whole: 2, label: 1, bystander: 1 });

  // The counts go on from whole 2 and label 1: the new label concerns both readers and adds one to
  // each.
  act(() => setValue({ count: 2, label: 'hearts' }));
  expect(screen.getByTestId('label')).toHaveTextContent('hearts');
  expect(screen.getByTestId('whole')).toHaveTextContent('hearts 2');
  expect(renders).toEqual({ whole: 3, label: 2, bystander: 1 });
});

test('a reader outside any provider gets the empty value', () => {
  function Reader() {
    return <Text testID="outside">{String(store.useValue().count)}</Text>;
  }
  render(<Reader />);
  expect(screen.getByTestId('outside')).toHaveTextContent('0');
});
