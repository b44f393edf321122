import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

interface Live<V> {
  value: V;
  listeners: Set<() => void>;
}

export interface SelectableContext<V> {
  /** Offers `value` below it, to whole-value readers and to selectors alike. */
  Provider: (props: { value: V; children?: ReactNode }) => ReactNode;
  displayName: string;
}

export interface SelectableStore<V> {
  Context: SelectableContext<V>;
  /** The whole value; the reader redraws whenever any part of it changes. */
  useValue: () => V;
  /** One part of the value; the reader redraws only when that part changes (by `Object.is`). */
  useSelector: <T>(select: (value: V) => T) => T;
  /** A stable getter of the value of the moment, for event handlers; reading it redraws nothing. */
  useReader: () => () => V;
}

/**
 * A context whose readers may follow only the part they show. Long lists of cards read the stores
 * this way, so that a change elsewhere in a store does not redraw every card.
 */
export function createSelectableContext<V>(name: string, empty: V): SelectableStore<V> {
  const LiveContext = createContext<Live<V>>({ value: empty, listeners: new Set() });
  LiveContext.displayName = `${name}Context`;

  // The context's own value never changes: readers hear of a new value through their
  // subscriptions, so a change does not send React searching the whole tree below for readers.
  function Provider({ value, children }: { value: V; children?: ReactNode }) {
    const [live] = useState<Live<V>>(() => ({ value, listeners: new Set() }));
    // Readers drawn in this same pass already see the new value; the others hear of it below.
    live.value = value;
    useLayoutEffect(() => {
      live.listeners.forEach((listener) => listener());
    }, [live, value]);
    return <LiveContext.Provider value={live}>{children}</LiveContext.Provider>;
  }
  Provider.displayName = `${name}Context.Provider`;

  function useSubscribe() {
    const live = useContext(LiveContext);
    const subscribe = useCallback(
      (listener: () => void) => {
        live.listeners.add(listener);
        return () => {
          live.listeners.delete(listener);
        };
      },
      [live],
    );
    return { live, subscribe };
  }

  function useSelector<T>(select: (value: V) => T): T {
    const { live, subscribe } = useSubscribe();
    const read = () => select(live.value);
    return useSyncExternalStore(subscribe, read, read);
  }
  const whole = (value: V) => value;

  return {
    Context: { Provider, displayName: LiveContext.displayName },
    useValue: (): V => useSelector(whole),
    useSelector,
    useReader() {
      const live = useContext(LiveContext);
      return useCallback(() => live.value, [live]);
    },
  };
}
