import { useMemo, useReducer, useState, type ReactNode } from 'react';
import type { AppAction } from '../../api/types';
import { createLoginOperations, type LoginOperations } from './loginOperations';
import { appReducer, initialState, type LoginState } from './loginReducer';
import { createSelectableContext } from '../selectableContext';

export type LoginContextValue = LoginOperations & LoginState;

// Outside its provider the store offers nothing.
const store = createSelectableContext<LoginContextValue>('Login', {} as LoginContextValue);
export const LoginContext = store.Context;

export function LoginProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(appReducer, initialState);
  // The operations are built once, yet sign-out must send the credentials of the moment:
  // every dispatch also advances their own copy, so it is current even before the next render.
  const [operations] = useState(() => {
    let current = initialState;
    return createLoginOperations({
      dispatch: (action: AppAction) => {
        current = appReducer(current, action);
        dispatch(action);
      },
      getState: () => current,
    });
  });

  const value = useMemo<LoginContextValue>(() => ({ ...operations, ...state }), [operations, state]);
  return <LoginContext.Provider value={value}>{children}</LoginContext.Provider>;
}

export const useLogin = (): LoginContextValue => store.useValue();
/** One part of the store; the reader redraws only when that part changes. */
export const useLoginSelector = store.useSelector;
