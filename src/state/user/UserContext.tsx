import { useContext } from 'react';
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
export const useUser = (): UserContextValue => useContext(UserContext);
