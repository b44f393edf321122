/** @jest-environment ./jest/node-http-env.js */
import { act, render } from '@testing-library/react-native';
import type * as Stores from '..';
import type { ServerResponse } from '../../api/types';
import { OWN_DEVICE_ID } from '../testing/deviceInfoDouble';
import { answerOf, outcomeOf, quietLogs, startTestServer, type TestServer } from './harness';

jest.mock('../../api/settings', () => require('./serverSettings'));
jest.mock('../../platform/http', () => jest.requireActual('../../platform/http/index.web'));
jest.mock('../../platform/deviceInfo', () => require('../testing/deviceInfoDouble'));
// Sign-in data goes to an in-memory store instead of the device's protected storage. The factory
// requires the module itself because the mock call is hoisted above the imports.
jest.mock('../../platform/secureStorage', () => ({
  secureStorage: require('../../platform/secureStorage/memorySecureStorage').createMemorySecureStorage(),
}));
quietLogs();

const PHONE = '447700900123';
let server: TestServer;
let stores: typeof Stores;

beforeAll(async () => {
  server = await startTestServer();
  // The import at the top is for types only and loads nothing at run time; this call fetches the
  // stores once the server is up.
  stores = require('..');
});
afterAll(() => server.close());

type Values = {
  login: Stores.LoginContextValue;
  user: Stores.UserContextValue;
  blog: Stores.BlogContextValue;
  search: Stores.SearchContextValue;
  createBlog: Stores.CreateBlogContextValue;
};

/** The six stores with a reader that keeps their latest values. */
function renderStores(): Values {
  // Each render overwrites the members of this one object. Tests must therefore read values.login
  // and the others afresh at every step; a copy taken earlier would keep old state and old
  // operations.
  const values = {} as Values;
  function Reader() {
    values.login = stores.useLogin();
    values.user = stores.useUser();
    values.blog = stores.useBlog();
    values.search = stores.useSearch();
    values.createBlog = stores.useCreateBlog();
    return null;
  }
  const { AllStores } = require('../AllStores') as typeof import('../AllStores');
  render(
    <AllStores>
      <Reader />
    </AllStores>,
  );
  return values;
}

/** Runs store work inside act so that dispatches and rebuilt operations reach the reader. */
const inAct = async <T,>(work: () => Promise<T>): Promise<T> => {
  // The result is carried out through a variable, as the callback given to act returns nothing. If
  // the work throws, act rejects and the return below is never reached, which is why the cast
  // holds.
  let result: T | undefined;
  await act(async () => {
    result = await work();
  });
  return result as T;
};

test('sign-up, the own profile, the media limits and sign-out, through the providers', async () => {
  const values = renderStores();

  // Step 1: join_user hands back the registration key; the code arrives "by SMS".
  const [joined] = (await inAct(() =>
    answerOf((cb) =>
      values.login.joinUser({
        login_id: PHONE,
        country_code: '+44',
        sim_country_iso: 'gb',
        sim_network_opr_mcc_mnc: '23415',
        sim_network_opr_nm: 'Net',
        sim_opr_nm: 'Net',
        sim_serial_num: '8944',
        ...cb,
      }),
    ),
  )) as [ServerResponse];
  expect(joined).toMatchObject({ status: 'ok', reg_secure_key: expect.any(String) });
  // This key ties the following steps to the registration: both the resend and the sign-in send
  // it.
  const reg_secure_key = joined.reg_secure_key as string;
  const firstCode = await server.readCode(PHONE);

  // A resent code replaces the first one.
  await inAct(() => answerOf((cb) => values.login.regenerateCode({ reg_secure_key, ...cb })));
  const pin = await server.readCode(PHONE);
  // Two codes can be equal by chance, and then the first one would still be valid, so the stale
  // check runs only when they differ. The refused attempt does not end the registration: the same
  // key signs in next.
  if (pin !== firstCode) {
    const stale = await inAct(() => outcomeOf((cb) => values.login.signIn({ pin: firstCode, reg_secure_key, ...cb })));
    expect(stale).toEqual({ called: 'errorCallback', args: ['Invalid verification code'] });
  }

  // Step 2: verify_user gives the credentials, which the sign-in puts into the store and on the device.
  const [verified] = (await inAct(() => answerOf((cb) => values.login.signIn({ pin, reg_secure_key, ...cb })))) as [
    ServerResponse,
  ];
  expect(verified).toMatchObject({
    xr_user_id: expect.any(String),
    xr_user_device_id: expect.any(String),
    user_secure_key: expect.any(String),
  });
  const credentials = {
    xr_user_id: verified.xr_user_id as string,
    xr_user_device_id: verified.xr_user_device_id as string,
    user_secure_key: verified.user_secure_key as string,
  };
  // The server issues a device id of its own and does not hand back the one the device reported.
  expect(credentials.xr_user_device_id).not.toBe(OWN_DEVICE_ID);
  await inAct(() => values.login.setUserData({ ...credentials, token: 'push-token' }));
  // setUserData fills in the credentials but leaves isLoggedIn empty. The flag is passed
  // separately to storeData, which writes to the device.
  expect(values.login).toMatchObject({ ...credentials, isLoggedIn: '' });
  await inAct(() => values.login.storeData({ ...credentials, isLoggedIn: '1', token: 'push-token' }));
  expect(await values.login.getStoreData()).toEqual([
    ['@xr_user_id', credentials.xr_user_id],
    ['@user_secure_key', credentials.user_secure_key],
    ['@xr_user_device_id', credentials.xr_user_device_id],
    ['@isLoggedIn', '1'],
    ['@fcmToken', 'push-token'],
  ]);

  // set_device_info goes with the server-issued device id and the signed-in credentials.
  const [registered] = await inAct(() =>
    answerOf((cb) => values.login.setDeviceInfo({ fcmToken: 'push-token', ...credentials, ...cb })),
  );
  expect(registered).toMatchObject({ status: 'ok' });

  // The rebuilt user store reads the own profile into profileData.
  const [profile] = (await inAct(() => answerOf((cb) => values.user.getProfileInfo(cb)))) as [ServerResponse];
  expect(profile).toMatchObject({ login_id: PHONE, user_id: credentials.xr_user_id, blog_category: 'General' });
  // The profile reaches the caller through the callback and the screens through the store, and the
  // two must agree.
  expect(values.user.profileData).toEqual(profile);
  // Screens may also call this without any callbacks; the store still has to end up with the
  // profile.
  await inAct(() => values.user.getProfileInfo());
  expect(values.user.profileData).toMatchObject({ user_id: credentials.xr_user_id });

  // The media limits need no sign-in.
  const [limits] = await inAct(() => answerOf((cb) => values.login.fetchMediaConfigInfo(cb)));
  // Only the shape is checked, so the limits themselves can change without breaking the test.
  expect(limits).toMatchObject({
    text: { text_content: expect.any(Number), text_content_annotation: expect.any(Number) },
    size: { image: expect.any(Number), video: expect.any(Number), audio: expect.any(Number) },
    duration: { video: expect.any(Number), audio: expect.any(Number) },
    format: { video: expect.any(String), audio: expect.any(String) },
    display_comment: expect.any(String),
  });

  // Sign-out: the callback gets nothing; the old key no longer opens anything, yet the store keeps it.
  expect(await inAct(() => outcomeOf((cb) => values.user.signOutUser({ callback: cb.callback })))).toEqual({
    called: 'callback',
    args: [],
  });
  // Clears what is on the device but not the state in memory. The next request therefore still
  // sends the old key, and that is what shows the server has stopped accepting it.
  await inAct(() => values.login.removeStoreData());
  expect(values.login.user_secure_key).toBe(credentials.user_secure_key);
  const refused = await inAct(() => outcomeOf((cb) => values.user.getProfileInfo({ ...cb })));
  expect(refused).toEqual({ called: 'errorCallback', args: [expect.stringMatching(/credentials/i)] });

  // Signing in again in the same run: the same account, new credentials, and every store sends them.
  const [again] = (await inAct(() =>
    answerOf((cb) => values.login.joinUser({ login_id: PHONE, country_code: '+44', ...cb })),
  )) as [ServerResponse];
  const nextPin = await server.readCode(PHONE);
  const [second] = (await inAct(() =>
    answerOf((cb) => values.login.signIn({ pin: nextPin, reg_secure_key: again.reg_secure_key as string, ...cb })),
  )) as [ServerResponse];
  // The phone number leads back to the same account, while the secure key is issued anew.
  expect(second.xr_user_id).toBe(credentials.xr_user_id);
  expect(second.user_secure_key).not.toBe(credentials.user_secure_key);
  await inAct(() => values.login.setUserData(second as never));
  // From here on the user, blog, post and search stores are each used once. One that had held on
  // to the old key would be refused, as the profile request was above.
  const [own] = (await inAct(() => answerOf((cb) => values.user.getProfileInfo(cb)))) as [ServerResponse];
  expect(own.user_id).toBe(credentials.xr_user_id);
  const [page] = await inAct(() => answerOf((cb) => values.blog.fetchBlogs({ page: 1, ...cb })));
  // The first argument is the no-more flag; getting a boolean shows that the feed answered,
  // whatever it holds.
  expect(typeof page).toBe('boolean');
  const [posted] = (await inAct(() =>
    answerOf((cb) => values.createBlog.postTextBlog({ msg_text: 'Back again', ...cb })),
  )) as [ServerResponse];
  expect(posted).toMatchObject({ status: 'ok' });
  await inAct(() =>
    answerOf((cb) => values.search.searchBlogger({ searchKey: 'Lucien', page_no: 1, category_id: -1, ...cb })),
  );
});

test('a wrong code and too many resends fail with the texts the sign-in screen knows', async () => {
  const values = renderStores();
  // A number of its own keeps this registration and its count of resends apart from the first
  // test.
  const phone = '447700900456';
  const [joined] = (await inAct(() =>
    answerOf((cb) => values.login.joinUser({ login_id: phone, country_code: '+44', ...cb })),
  )) as [ServerResponse];
  const reg_secure_key = joined.reg_secure_key as string;
  const code = await server.readCode(phone);
  // Adding one modulo 10000 always gives a different code, and the padding keeps it at four
  // digits: 0041 becomes 0042, and 9999 becomes 0000.
  const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
  expect(await inAct(() => outcomeOf((cb) => values.login.signIn({ pin: wrong, reg_secure_key, ...cb })))).toEqual({
    called: 'errorCallback',
    args: ['Invalid verification code'],
  });

  // Each attempt is noted as one word, the name of the callback or the error text, so the whole
  // sequence can be compared at once.
  const resends: string[] = [];
  // Three resends pass and the fourth is refused. The wrong code tried before does not count
  // towards that limit.
  for (let attempt = 0; attempt < 4; attempt += 1) {
    const outcome = await inAct(() => outcomeOf((cb) => values.login.regenerateCode({ reg_secure_key, ...cb })));
    resends.push(outcome.called === 'errorCallback' ? String(outcome.args[0]) : outcome.called);
  }
  expect(resends).toEqual(['callback', 'callback', 'callback', 'attempt_limit_reached']);
});
