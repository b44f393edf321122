// Runs the local command server in this process and builds the stores' operations against it.
// Test files must mock, before anything loads the server client:
//   jest.mock('../../api/settings', () => require('./serverSettings'));
//   jest.mock('../../platform/http', () => jest.requireActual('../../platform/http/index.web'));
//   jest.mock('../../platform/deviceInfo', () => require('../testing/deviceInfoDouble'));
// and load the store modules only after `startTestServer` (the command address is read at load).
import type { AppAction, Id, ServerResponse } from '../../api/types';
import type { Credentials } from '../operation';
import { pointApiAt } from './serverSettings';

declare const __nodeHttp: { fetch: typeof fetch; FormData: typeof FormData; Blob: typeof Blob };

export interface TestServer {
  url: string;
  /** The last sign-up code the server sent to a number, from its test read-out. */
  readCode(phone: string): Promise<string>;
  /** The bytes behind a media address of an answer. */
  download(address: string): Promise<Buffer>;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  // React Native's test set-up replaces these; the server needs the real ones.
  globalThis.fetch = __nodeHttp.fetch;
  globalThis.FormData = __nodeHttp.FormData;
  globalThis.Blob = __nodeHttp.Blob;
  const { startServer } = require('../../../devserver/server') as typeof import('../../../devserver/server');
  const server = await startServer({
    port: 0,
    dbPath: ':memory:',
    seed: true,
    exposeTestCodes: true,
    log: () => undefined,
    // Every test user signs up from this one address.
    signUpLimits: { codesSentPerAddress: { free: 1000, baseWaitMs: 60_000, maxWaitMs: 60_000 } },
  });
  pointApiAt(`${server.url}/tq`);
  return {
    url: server.url,
    async readCode(phone) {
      const response = await fetch(`${server.url}/__test/codes?phone=${encodeURIComponent(phone)}`);
      const body = (await response.json()) as { code?: string };
      if (!body.code) throw new Error(`No code was sent to ${phone}`);
      return body.code;
    },
    async download(address) {
      const response = await fetch(address);
      if (!response.ok) throw new Error(`${address} answered ${response.status}`);
      return Buffer.from(await response.arrayBuffer());
    },
    close: () => server.close(),
  };
}

/** Failures are logged on purpose; keep them out of the test output. */
export function quietLogs(): void {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
}

export type Outcome =
  { called: 'callback'; args: unknown[] } | { called: 'errorCallback'; args: unknown[] } | { called: 'nothing' };

type AnyCallback = (...args: any[]) => void;

/**
 * Runs one operation with both callbacks and tells which one it called and with what. An operation
 * that calls both, or one twice, fails the test.
 */
export async function outcomeOf(
  run: (callbacks: { callback: AnyCallback; errorCallback: AnyCallback }) => Promise<unknown>,
): Promise<Outcome> {
  const seen: Outcome[] = [];
  await run({
    callback: (...args: unknown[]) => seen.push({ called: 'callback', args }),
    errorCallback: (...args: unknown[]) => seen.push({ called: 'errorCallback', args }),
  });
  if (seen.length > 1) throw new Error(`The operation called back ${seen.length} times`);
  return seen[0] ?? { called: 'nothing' };
}

/** The arguments of a call that must have reached `callback`. */
export async function answerOf(run: Parameters<typeof outcomeOf>[0]): Promise<unknown[]> {
  const outcome = await outcomeOf(run);
  if (outcome.called !== 'callback') {
    throw new Error(
      `Expected the callback, got ${outcome.called} ${JSON.stringify('args' in outcome ? outcome.args : [])}`,
    );
  }
  return outcome.args;
}

/** The operations of the four signed-in stores for one user, with the actions they dispatched. */
export function storesFor(credentials: Credentials) {
  const { createUserOperations } = require('../user/userOperations') as typeof import('../user/userOperations');
  const { createBlogOperations } = require('../blog/blogOperations') as typeof import('../blog/blogOperations');
  const { createSearchOperations } =
    require('../search/searchOperations') as typeof import('../search/searchOperations');
  const { createCreateBlogOperations } =
    require('../createBlog/createBlogOperations') as typeof import('../createBlog/createBlogOperations');
  const actions: AppAction[] = [];
  const dispatch = (action: AppAction) => actions.push(action);
  return {
    user: createUserOperations(credentials, dispatch),
    blog: createBlogOperations(credentials, dispatch),
    search: createSearchOperations(credentials, dispatch),
    createBlog: createCreateBlogOperations(credentials),
    actions,
    lastAction: (): AppAction | undefined => actions[actions.length - 1],
  };
}

/** The login store's operations over a plain state record. */
export function loginOperations() {
  const { createLoginOperations } = require('../login/loginOperations') as typeof import('../login/loginOperations');
  const { appReducer, initialState } = require('../login/loginReducer') as typeof import('../login/loginReducer');
  let state = initialState;
  return createLoginOperations({
    dispatch: (action) => {
      state = appReducer(state, action);
    },
    getState: () => state,
  });
}

/** The three sign-up commands through the login store, as the sign-in screen runs them. */
export async function signUp(server: TestServer, phone: string): Promise<Credentials & { answer: ServerResponse }> {
  const login = loginOperations();
  const [joined] = await answerOf((cb) => login.joinUser({ login_id: phone, country_code: '+91', ...cb }));
  const pin = await server.readCode(phone);
  const reg_secure_key = (joined as ServerResponse).reg_secure_key as string;
  const [verified] = await answerOf((cb) => login.signIn({ pin, reg_secure_key, ...cb }));
  const answer = verified as ServerResponse;
  return {
    xr_user_id: answer.xr_user_id as Id,
    xr_user_device_id: answer.xr_user_device_id as Id,
    user_secure_key: answer.user_secure_key as Id,
    answer,
  };
}

// Small real files, sent as data: addresses so the web HTTP layer reads them like picked files.
export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);

/** A WebM (EBML) header and padding: enough for the server to take it as a video or a recording. */
export function webmBytes(size = 96): Buffer {
  const bytes = Buffer.alloc(size, 7);
  Buffer.from([0x1a, 0x45, 0xdf, 0xa3]).copy(bytes);
  return bytes;
}

/** A silent 16-bit mono WAV clip of the given length. */
export function wavBytes(seconds: number): Buffer {
  const { wavFile } = require('../../../devserver/store/audio') as typeof import('../../../devserver/store/audio');
  return wavFile(new Float32Array(8000 * seconds), 8000);
}

export const dataUri = (bytes: Buffer, type: string): string => `data:${type};base64,${bytes.toString('base64')}`;

export const mediaFile = (bytes: Buffer, type: string, fileName: string) => ({
  uri: dataUri(bytes, type),
  type,
  fileName,
});

// Seeded bloggers (devserver/seed/seed.ts).
export const SEED = {
  amara: 1001,
  lucien: 1002, // Music, a celebrity
  priya: 1003, // Comedy
  jonas: 1004, // Sports, follows by approval
  mei: 1005,
  briefing: 1006, // News
  MUSIC: 2,
  COMEDY: 3,
} as const;
