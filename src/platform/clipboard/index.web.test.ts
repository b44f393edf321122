/*
 * The tests dispatch made-up paste events on a bare EventTarget standing in for the field's DOM
 * input, and check what the web hook passes on.
 */
import { renderHook } from '@testing-library/react-native';
import { usePasteListener } from './index.web';

function pasteEvent(text: string) {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
  const event = new Event('paste', { cancelable: true });
  return Object.assign(event, { clipboardData: { getData: (kind: string) => (kind === 'text' ? text : '') } });
}

it('reports the pasted text of the field and keeps the browser from inserting it', () => {
  const node = new EventTarget();
  const onPaste = jest.fn();
  const { unmount } = renderHook(() => usePasteListener({ current: node as never }, onPaste));
  const event = pasteEvent('123456');
  node.dispatchEvent(event);
  expect(onPaste).toHaveBeenCalledWith('123456');
  expect(event.defaultPrevented).toBe(true);
  unmount();
  node.dispatchEvent(pasteEvent('1'));
  expect(onPaste).toHaveBeenCalledTimes(1);
});

// With a null ref the effect returns before it adds a listener.
it('does nothing for a field that is not there yet', () => {
  expect(() => renderHook(() => usePasteListener({ current: null }, jest.fn()))).not.toThrow();
});
