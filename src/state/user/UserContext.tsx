import { makeSignedInStore, operationsBesideState } from '../signedInStore';
import { createUserOperations, type UserOperations } from './userOperations';
import { USER_ACTIONS, appReducer, initialState, type UserState } from './userReducer';

export type UserContextValue = UserOperations & UserState;

const store = makeSignedInStore({
  name: 'User',
  reducer: appReducer,
  initialState,
  build: createUserOperations,
  toValue: operationsBesideState<UserOperations, UserState>,
  resetAction: { type: USER_ACTIONS.SIGNOUT_SUCCESS },
});

export const UserContext = store.Context;
export const UserProvider = store.Provider;
export const useUser = (): UserContextValue => store.useValue();
/** One part of the store; the reader redraws only when that part changes. */
export const useUserSelector = store.useSelector;
/** The store's value of the moment, read when needed (in handlers) without following it. */
export const useUserReader = store.useReader;
