import { useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import type { AppAction } from '../api/types';
import { useCredentials } from './login/useCredentials';
import type { Credentials } from './operation';
import { createSelectableContext } from './selectableContext';

interface StoreDefinition<S, O, V> {
  name: string;
  reducer: (state: S, action: AppAction) => S;
  initialState: S;
  build: (credentials: Credentials, dispatch: (action: AppAction) => void) => O;
  /** Dispatched whenever the credentials change, so one user's data never shows for the next. */
  resetAction?: AppAction;
  /** The value offered: operations first, then the state. */
  toValue: (operations: O, state: S) => V;
}

/**
 * A reducer store whose operations send the sign-in of the login store. They are built anew
 * whenever a credential changes, and each keeps the values it was built with.
 */
export function makeSignedInStore<S, O, V>({
  name,
  reducer,
  initialState,
  build,
  toValue,
  resetAction,
}: StoreDefinition<S, O, V>) {
  // Outside its provider a store offers nothing.
  const selectable = createSelectableContext<V>(name, {} as V);
  const { Context } = selectable;

  function Provider({ children }: { children?: ReactNode }) {
    const [state, dispatch] = useReducer(reducer, initialState);
    const credentials = useCredentials();
    const current = useRef(credentials);
    current.current = credentials;
    // A new sign-in (or none) starts afresh, in the same render that brings the credentials.
    const [seen, setSeen] = useState(credentials);
    if (seen !== credentials) {
      setSeen(credentials);
      if (resetAction) dispatch(resetAction);
    }
    // A late answer to the previous user's request changes nothing.
    const operations = useMemo(
      () =>
        build(credentials, (action) => {
          if (current.current === credentials) dispatch(action);
        }),
      [credentials],
    );
    const value = useMemo(() => toValue(operations, state), [operations, state]);
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  Provider.displayName = `${name}Provider`;

  return { ...selectable, Provider };
}

export const operationsBesideState = <O, S>(operations: O, state: S): O & S => ({ ...operations, ...state });
