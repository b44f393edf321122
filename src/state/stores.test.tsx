/*
 * Runs the stores together under AllStores, with the server call, the device and the storage
 * replaced, to check what a change of credentials does to them. A test renders the tree once,
 * signs in through the login store where it needs a user, runs operations inside act, and then
 * reads the state or the fields recorded by the Api mock. The readers write the store values into
 * one shared object at every render, so a test sees the latest value there, while a value it took
 * out earlier stays the old one.
 */
import { act, render } from '@testing-library/react-native';
import { COMMANDS } from '../api/commands';
import { useBlog, useCreateBlog, useLogin, useSearch, useUser } from '.';
import { AllStores } from './AllStores';
import { api, apiCalls, quietLogs, resetApi } from './testing/apiDouble';
import { OWN_DEVICE_ID } from './testing/deviceInfoDouble';

jest.mock('../api/Api', () => ({ Api: jest.fn() }));
// Jest lifts these mocks above the imports, so the factories load their doubles with require
// instead of using imported names.
jest.mock('../platform/deviceInfo', () => require('./testing/deviceInfoDouble'));
jest.mock('../platform/secureStorage', () => ({
  secureStorage: require('../platform/secureStorage/memorySecureStorage').createMemorySecureStorage(),
}));
quietLogs();

/**
 * One id is a number and the other a string, so the checks also show that an id is sent in the
 * type it was stored with.
 */
const USER_A = { xr_user_id: 501, xr_user_device_id: 'srv-dev-A', user_secure_key: 'sk-A' };
const USER_B = { xr_user_id: '777', xr_user_device_id: 'srv-dev-B', user_secure_key: 'sk-B' };

function renderStores() {
  const stores = {} as {
    login: ReturnType<typeof useLogin>;
    user: ReturnType<typeof useUser>;
    search: ReturnType<typeof useSearch>;
    blog: ReturnType<typeof useBlog>;
    createBlog: ReturnType<typeof useCreateBlog>;
  };
  const renders = { login: 0 };
  // Kept apart from the other readers, so the count stands for redraws of the login reader alone.
  function LoginReader() {
    stores.login = useLogin();
    renders.login += 1;
    return null;
  }
  function OtherReaders() {
    stores.user = useUser();
    stores.search = useSearch();
    stores.blog = useBlog();
    stores.createBlog = useCreateBlog();
    return null;
  }
  render(
    <AllStores>
      <LoginReader />
      <OtherReaders />
    </AllStores>,
  );
  return { stores, renders };
}

/** Runs one command of each signed-in store and hands back what they sent. */
async function sendFromEveryStore(stores: ReturnType<typeof renderStores>['stores']) {
  // The mock keeps all calls of the test, so the earlier ones are cut off by position.
  const before = apiCalls().length;
  await act(async () => {
    await stores.user.getProfileInfo();
    await stores.blog.fetchBlogs({ page: 1 });
    await stores.search.searchBlogger({ searchKey: 'an', page_no: 1, category_id: -1 });
    await stores.createBlog.postTextBlog({ msg_text: 'hi' });
  });
  return apiCalls()
    .slice(before)
    .map((call) => call.params);
}

const signInWith = async (stores: ReturnType<typeof renderStores>['stores'], user: typeof USER_A | typeof USER_B) => {
  await act(async () => {
    await stores.login.setUserData({ ...user, token: 'push' });
  });
};

beforeEach(resetApi);

it('puts operations first and state after them in every value, and the posting state under `state`', () => {
  const { stores } = renderStores();
  const keys = Object.keys(stores.blog);
  expect(keys.indexOf('fetchBlogs')).toBeLessThan(keys.indexOf('blogs'));
  expect(stores.blog).toMatchObject({ updatedBlog: null, refreshBlogsInHome: false });
  expect(stores.user.profileData).toEqual({});
  expect(stores.createBlog.state).toEqual({});
  expect(stores.login).toMatchObject({ isLoggedIn: '', xr_user_id: '', user_secure_key: '' });
});

it('after sign-out and a new sign-in every store sends the new credentials, and sign-up uses the own device id', async () => {
  const { stores } = renderStores();
  await signInWith(stores, USER_A);
  // Taken out before the user changes; its operations go on holding the first user's credentials.
  const staleBlogs = stores.blog;

  for (const fields of await sendFromEveryStore(stores)) {
    expect(fields).toMatchObject({ xr_user_id: 501, user_secure_key: 'sk-A' });
    // A command sent without a device_id field is exempt from this check.
    if ('device_id' in fields) expect(fields.device_id).toBe('srv-dev-A');
  }

  // Sign-out keeps the store's credentials; the next sign-up still sends the device's own id.
  await act(async () => {
    await stores.user.signOutUser({ callback: jest.fn() });
    await stores.login.removeStoreData();
  });
  expect(stores.login.xr_user_id).toBe(501);
  const before = apiCalls().length;
  await act(async () => {
    await stores.login.joinUser({ login_id: '33600000000', country_code: '+33' });
    await stores.login.regenerateCode({ reg_secure_key: 'reg' });
    await stores.login.signIn({ pin: '1234', reg_secure_key: 'reg' });
  });
  const signUp = apiCalls()
    .slice(before)
    .map((call) => call.params);
  expect(signUp.map((f) => f.cmd)).toEqual([COMMANDS.JOIN_USER, COMMANDS.GENERATE_VERI_CODE, COMMANDS.VERIFY_USER]);
  // The kept credentials carry srv-dev-A, so the own id, tqa1b2c3d4, cannot have come from them.
  expect(signUp.map((f) => f.device_id)).toEqual([OWN_DEVICE_ID, OWN_DEVICE_ID, OWN_DEVICE_ID]);

  await signInWith(stores, USER_B);
  expect(stores.login).toMatchObject(USER_B);
  for (const fields of await sendFromEveryStore(stores)) {
    expect(fields).toMatchObject({ xr_user_id: '777', user_secure_key: 'sk-B' });
    if ('device_id' in fields) expect(fields.device_id).toBe('srv-dev-B');
  }

  // The login store's own sign-out reads the current credentials; an operation taken
  // before the change keeps the values it was built with.
  await act(async () => {
    await stores.login.signOutUser();
    await staleBlogs.fetchBlogs({ page: 1 });
  });
  // The two calls ran one after the other, so the last two records are the sign-out first and the
  // stale fetch second.
  const [loginSignOut, stale] = apiCalls()
    .slice(-2)
    .map((call) => call.params);
  expect(loginSignOut).toMatchObject({ cmd: COMMANDS.SIGN_OUT, device_id: 'srv-dev-B', xr_user_id: '777' });
  expect(stale).toMatchObject({ xr_user_id: 501, device_id: 'srv-dev-A' });
});

it('rebuilds the signed-in operations only when a credential changes', async () => {
  const { stores } = renderStores();
  await signInWith(stores, USER_A);
  const { fetchBlogs } = stores.blog;
  const { getProfileInfo } = stores.user;
  // Both calls change state alone. The operations are memoized on the credentials, so they keep
  // their identity through such a change.
  await act(async () => {
    await stores.blog.resetRefresh(true);
    await stores.user.resetAccountsList();
  });
  expect(stores.blog.refreshBlogsInHome).toBe(true);
  expect(stores.blog.fetchBlogs).toBe(fetchBlogs);
  expect(stores.user.getProfileInfo).toBe(getProfileInfo);
  // Signing in with equal values must not look like a change: the operations are memoized by the
  // identity of the credentials object, so an equal but new object would rebuild them.
  await signInWith(stores, USER_A);
  expect(stores.blog.fetchBlogs).toBe(fetchBlogs);
  // One differing field, sk-A to sk-A2, is enough for a rebuild.
  await signInWith(stores, { ...USER_A, user_secure_key: 'sk-A2' });
  expect(stores.blog.fetchBlogs).not.toBe(fetchBlogs);
});

it('an action the store does not handle redraws nothing; a handled one does', async () => {
  const { stores, renders } = renderStores();
  const value = stores.login;
  const before = renders.login;
  await act(async () => {
    await stores.login.setSimData({ sim_country_iso: 'fr' });
    await stores.login.joinUser({ login_id: '1' });
    await stores.login.regenerateCode({ reg_secure_key: 'r' });
  });
  expect(renders.login).toBe(before);
  // toBe compares identity, so a new value with equal content would not pass.
  expect(stores.login).toBe(value);
  await act(async () => {
    await stores.login.signIn({ pin: '1', reg_secure_key: 'r' });
  });
  expect(renders.login).toBe(before + 1);
});

it('publishes a changed post to every reader of the blog store', async () => {
  const { stores } = renderStores();
  const post = { msg_id: 12, msg_content_type: 't', like_cnt: 3, is_self_liked: true };
  await act(async () => {
    await stores.blog.updateBlog(post);
  });
  // The very object handed in is published, not a copy, and celebBlogs stays empty.
  expect(stores.blog.updatedBlog).toBe(post);
  expect(stores.blog.celebBlogs).toEqual([]);
});

describe('sign-out ends the session in the stores', () => {
  // For USER_A and 'Amara' this gives the login_id '91501' and a picture named Amara.png.
  const profileOf = (user: typeof USER_A | typeof USER_B, name: string) => ({
    status: 'ok',
    login_id: `91${user.xr_user_id}`,
    user_id: user.xr_user_id,
    screen_name: name,
    profile_pic_uri: `http://127.0.0.1/${name}.png`,
  });

  it('the login store forgets the credentials and the user store the profile', async () => {
    const { stores } = renderStores();
    await signInWith(stores, USER_A);
    api.mockResolvedValueOnce(profileOf(USER_A, 'Amara'));
    await act(async () => stores.user.getProfileInfo());
    expect(stores.user.profileData).toMatchObject({ screen_name: 'Amara' });

    // Clearing the credentials makes the user store dispatch its reset action, which is how the
    // profile empties without a call to that store.
    await act(async () => stores.login.signOutLocally());
    expect(stores.login).toMatchObject({ xr_user_id: '', xr_user_device_id: '', user_secure_key: '' });
    expect(stores.user.profileData).toEqual({});
  });

  it('a new user starts with an empty profile, and a late answer to the previous user changes nothing', async () => {
    const { stores } = renderStores();
    await signInWith(stores, USER_A);
    let answerA!: (answer: ReturnType<typeof profileOf>) => void;
    // One-time answers are used up in order, so the first request gets this promise and hangs
    // until answerA is called, while the second gets the ready profile queued below.
    api.mockImplementationOnce(() => new Promise((resolve) => (answerA = resolve)));
    const asking = stores.user.getProfileInfo();
    api.mockResolvedValueOnce(profileOf(USER_A, 'Amara'));
    await act(async () => stores.user.getProfileInfo());
    expect(stores.user.profileData).toMatchObject({ screen_name: 'Amara' });

    await signInWith(stores, USER_B);
    expect(stores.user.profileData).toEqual({});
    await act(async () => {
      // By now the current credentials are USER_B's, so the dispatch built for USER_A drops the
      // action instead of filling the new user's profile.
      answerA(profileOf(USER_A, 'Amara'));
      await asking;
    });
    expect(stores.user.profileData).toEqual({});
    api.mockResolvedValueOnce(profileOf(USER_B, 'Bruno'));
    await act(async () => stores.user.getProfileInfo());
    expect(stores.user.profileData).toMatchObject({ screen_name: 'Bruno' });
  });
});
