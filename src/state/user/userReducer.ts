import type { AppAction, BloggerItem, CategoryItem, ProfileRecord } from '../../api/types';
import { FETCH_ACCOUNTS, GET_CATEGORIES, GET_USER_PROFILE, SIGNOUT, withSuccess } from '../actions';

export interface UserState {
  /** The signed-in user's own profile, as last loaded; an empty record until then. */
  profileData: ProfileRecord;
  categoriesList: CategoryItem[];
  /** The last page of followers or following loaded. */
  accounts: BloggerItem[];
}

export const initialState: UserState = {
  profileData: {},
  categoriesList: [],
  accounts: [],
};

export const USER_ACTIONS = {
  GET_USER_PROFILE_SUCCESS: withSuccess(GET_USER_PROFILE),
  GET_CATEGORIES_SUCCESS: withSuccess(GET_CATEGORIES),
  FETCH_ACCOUNTS_SUCCESS: withSuccess(FETCH_ACCOUNTS),
  SIGNOUT_SUCCESS: withSuccess(SIGNOUT),
} as const;

// Note the shapes: the profile comes wrapped in {profileData}, the two lists come bare.
export function appReducer(state: UserState, action: AppAction): UserState {
  switch (action.type) {
    case USER_ACTIONS.GET_USER_PROFILE_SUCCESS:
      return { ...state, profileData: (action.value as { profileData?: ProfileRecord })?.profileData ?? {} };
    case USER_ACTIONS.GET_CATEGORIES_SUCCESS:
      return { ...state, categoriesList: Array.isArray(action.value) ? (action.value as CategoryItem[]) : [] };
    case USER_ACTIONS.FETCH_ACCOUNTS_SUCCESS:
      return { ...state, accounts: Array.isArray(action.value) ? (action.value as BloggerItem[]) : [] };
    // The signed-out user's profile and lists go with them.
    case USER_ACTIONS.SIGNOUT_SUCCESS:
      return initialState;
    default:
      return state;
  }
}
