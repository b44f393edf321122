import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import {
  BlogContext,
  LoginContext,
  UserContext,
  type BlogContextValue,
  type LoginContextValue,
  type UserContextValue,
} from '../../state';
import { createBlogOperations } from '../../state/blog/blogOperations';
import { CREDENTIALS } from '../../state/testing/apiDouble';
import type { PostItem, ProfileRecord } from '../../api/types';
import { Blog, type BlogProps } from '.';
import type { IndexMark } from './postContent';

// Test harness of the post card: a one-post list that applies `updateBlog` as the feeds do, over the
// blog store's real activity operation (tests mock the server client).

export const USER_ID = CREDENTIALS.xr_user_id;
export const PROFILE: ProfileRecord = {
  user_id: USER_ID,
  screen_name: 'Nadia Coste',
  profile_pic_uri: 'http://127.0.0.1/me.png',
};

export interface CardHarness {
  /** Every copy handed to `updateBlog`, in order. */
  updates: PostItem[];
  /** The list's entry now, or undefined once dropped. */
  current(): PostItem | undefined;
  playingIndex(): IndexMark;
  unMutedIndex(): IndexMark;
  setUnMutedIndex: jest.Mock;
  setPlayingIndex: jest.Mock;
}

export function renderCard(
  post: PostItem,
  props: Partial<BlogProps> & {
    withPlayingSetter?: boolean;
    keepRemoved?: boolean;
    /** The user store's own profile; pass undefined for a profile request that failed. */
    profile?: ProfileRecord;
  } = {},
) {
  const operations = createBlogOperations(CREDENTIALS, () => undefined);
  const updates: PostItem[] = [];
  const state: { item?: PostItem; playing: IndexMark; unMuted: IndexMark } = {
    item: post,
    playing: props.playingIndex,
    unMuted: props.unMutedIndex,
  };
  const setUnMutedIndex = jest.fn();
  const setPlayingIndex = jest.fn();
  const { withPlayingSetter = true, keepRemoved = false, profile: _profile, ...cardProps } = props;
  const profileData = 'profile' in props ? props.profile : PROFILE;

  function List() {
    const [item, setItem] = useState<PostItem | undefined>(post);
    const [playing, setPlaying] = useState<IndexMark>(props.playingIndex);
    const [unMuted, setUnMuted] = useState<IndexMark>(props.unMutedIndex);
    state.item = item;
    state.playing = playing;
    state.unMuted = unMuted;
    const updateBlog = async (copy: PostItem) => {
      updates.push(copy);
      // The feeds drop a removed post; a screen's header post stays until the screen goes back.
      setItem(copy.is_remove && !keepRemoved ? undefined : copy);
    };
    setUnMutedIndex.mockImplementation(setUnMuted);
    setPlayingIndex.mockImplementation(setPlaying);
    const blog = { ...operations, updateBlog } as unknown as BlogContextValue;
    return (
      <LoginContext.Provider value={{ xr_user_id: USER_ID } as unknown as LoginContextValue}>
        <UserContext.Provider value={{ profileData } as unknown as UserContextValue}>
          <BlogContext.Provider value={blog}>
            {item && (
              <Blog
                blogIndex={0}
                {...cardProps}
                blogItem={item}
                playingIndex={playing}
                unMutedIndex={unMuted}
                setUnMutedIndex={setUnMutedIndex}
                setPlayingIndex={withPlayingSetter ? setPlayingIndex : undefined}
              />
            )}
          </BlogContext.Provider>
        </UserContext.Provider>
      </LoginContext.Provider>
    );
  }

  const view = render(<List />);
  const harness: CardHarness = {
    updates,
    current: () => state.item,
    playingIndex: () => state.playing,
    unMutedIndex: () => state.unMuted,
    setUnMutedIndex,
    setPlayingIndex,
  };
  return { ...view, ...harness };
}

/** Lets pending promises (the card's awaited steps and the mocked server) run. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    // Requests a card sends once its change is drawn.
    await new Promise((resolve) => setTimeout(resolve, 20));
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
