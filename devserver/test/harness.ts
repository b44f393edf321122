import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer, type ServerOptions } from '../server';
import { sendCommand, type Answer, type Credentials, type Upload, ENVELOPE } from './commandClient';

export { ENVELOPE, as, postFrom, type Answer, type Credentials, type Upload } from './commandClient';

export class TestServer {
  /** The loopback address commands are sent from; the system's own choice when unset. */
  protected source: string | undefined;

  private constructor(
    readonly server: RunningServer,
    private readonly dir: string,
    /** Every line the server logged. */
    readonly log: string[],
  ) {}

  /** The same server, with commands sent from another loopback address (127.0.0.2 and so on). */
  from(source: string): TestServer {
    // The view inherits everything through its prototype, and setting `source` on it leaves the
    // original's value alone. This works because `private` is checked only by the compiler; `#`
    // fields could not be reached this way.
    const view = Object.create(this) as TestServer;
    view.source = source;
    return view;
  }

  static async start(options: ServerOptions = {}): Promise<TestServer> {
    const dir = mkdtempSync(path.join(tmpdir(), 'quillos-test-'));
    const lines: string[] = [];
    const server = await startServer({
      port: 0,
      dbPath: ':memory:',
      mediaDir: path.join(dir, 'media'),
      webRoot: path.join(dir, 'web'),
      exposeTestCodes: true,
      // Caller options are spread after these defaults and win. A caller that passes its own `log`
      // therefore leaves `lines` empty.
      log: (line) => lines.push(line),
      ...options,
    });
    return new TestServer(server, dir, lines);
  }

  get url(): string {
    return this.server.url;
  }

  /**
   * Repeats the default path from `start`; a `mediaDir` passed in the options is not reflected
   * here. The same holds for `webRoot`.
   */
  get mediaDir(): string {
    return path.join(this.dir, 'media');
  }

  get webRoot(): string {
    return path.join(this.dir, 'web');
  }

  async stop(): Promise<void> {
    await this.server.close();
    rmSync(this.dir, { recursive: true, force: true });
  }

  /** Sends one command as the app does: a multipart form with `data` first, then the files. */
  async send(
    fields: Record<string, unknown>,
    uploads: Upload[] = [],
    envelope: Record<string, unknown> = ENVELOPE,
  ): Promise<{ status: number; body: Answer }> {
    return sendCommand(this.url, fields, uploads, { envelope, source: this.source });
  }

  /** Sends a command that must succeed and returns its answer. */
  async ok(fields: Record<string, unknown>, uploads: Upload[] = []): Promise<Answer> {
    const { body } = await this.send(fields, uploads);
    // Success is judged by the `status` in the body, not by the HTTP status.
    if (body.status !== 'ok') throw new Error(`${String(fields.cmd)} failed: ${String(body.error_reason)}`);
    return body;
  }

  /** Sends a command that must fail and returns its error_reason. */
  async failure(fields: Record<string, unknown>, uploads: Upload[] = []): Promise<string> {
    const { body } = await this.send(fields, uploads);
    if (body.status !== 'error') throw new Error(`${String(fields.cmd)} unexpectedly succeeded`);
    return String(body.error_reason);
  }

  async readCode(phone: string): Promise<string> {
    const response = await fetch(`${this.url}/__test/codes?phone=${phone}`);
    const body = (await response.json()) as Answer;
    return String(body.code);
  }

  /** Signs a phone number up (or in) through the three sign-up steps. */
  async signIn(phone: string): Promise<Credentials> {
    const join = await this.ok({
      device_id: 'tqdevice1',
      cmd: 'join_user',
      phone_num: phone,
      country_code: phone.slice(0, 2),
    });
    const pin = await this.readCode(phone);
    const verified = await this.ok({
      device_id: 'tqdevice1',
      cmd: 'verify_user',
      pin,
      reg_secure_key: join.reg_secure_key,
    });
    return {
      xr_user_id: verified.xr_user_id,
      xr_user_device_id: verified.xr_user_device_id,
      user_secure_key: verified.user_secure_key,
    };
  }
}

export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);

export const png = (part: Upload['part'] = 'image_file'): Upload => ({
  part,
  bytes: PNG_BYTES,
  type: 'image/png',
  name: 'img_1_1.png',
});

export const webmAudio = (size = 64): Upload => {
  // Only the first four bytes are set and the rest are zeros, so this is no playable clip. A
  // `size` below 4 would cut the marker short.
  const bytes = Buffer.alloc(size);
  Buffer.from([0x1a, 0x45, 0xdf, 0xa3]).copy(bytes);
  return { part: 'audio_file', bytes, type: 'audio/xr', name: 'aud_1_1.webm' };
};

export const webmVideo = (size = 64): Upload => ({
  ...webmAudio(size),
  part: 'video_file',
  type: 'video/webm',
  name: 'vid_1_1.mp4',
});
