import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DEFAULT_APP_SECURE_KEY } from '../config';
import { startServer, type RunningServer, type ServerOptions } from '../server';

export interface Upload {
  part: 'image_file' | 'video_file' | 'audio_file';
  bytes: Buffer;
  type: string;
  name: string;
}

export interface Credentials {
  xr_user_id: string;
  xr_user_device_id: string;
  user_secure_key: string;
}

export type Answer = Record<string, any>;

export const ENVELOPE = {
  app_secure_key: DEFAULT_APP_SECURE_KEY,
  client_os: 'i',
  client_os_ver: 'web',
  client_app_ver: 'tq1.0.0',
  api_ver: '2',
  device_model: 'test',
  device_mac_addr: '02:00:00:00:00:00',
  device_density: 'xhdpi',
  sim_opr_mcc_mnc: 'na',
};

/** Posts a body to a URL from a given loopback source address, as a client elsewhere would. */
export function postFrom(
  source: string,
  url: string,
  body: Buffer,
  contentType: string,
): Promise<{ status: number; text: string }> {
  const { hostname, port, pathname } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        hostname,
        port,
        path: pathname,
        method: 'POST',
        localAddress: source,
        headers: { 'Content-Type': contentType, 'Content-Length': body.length },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString() }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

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
      log: (line) => lines.push(line),
      ...options,
    });
    return new TestServer(server, dir, lines);
  }

  get url(): string {
    return this.server.url;
  }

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
    const form = new FormData();
    form.append('data', JSON.stringify({ ...envelope, ...fields }));
    for (const upload of uploads)
      form.append(upload.part, new Blob([new Uint8Array(upload.bytes)], { type: upload.type }), upload.name);
    if (this.source) {
      const encoded = new Response(form);
      const body = Buffer.from(await encoded.arrayBuffer());
      const { status, text } = await postFrom(
        this.source,
        `${this.url}/tq`,
        body,
        encoded.headers.get('content-type') ?? '',
      );
      return { status, body: JSON.parse(text) as Answer };
    }
    const response = await fetch(`${this.url}/tq`, { method: 'POST', body: form });
    return { status: response.status, body: (await response.json()) as Answer };
  }

  /** Sends a command that must succeed and returns its answer. */
  async ok(fields: Record<string, unknown>, uploads: Upload[] = []): Promise<Answer> {
    const { body } = await this.send(fields, uploads);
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

/** The fields a signed-in command carries. */
export const as = (who: Credentials, fields: Record<string, unknown>): Record<string, unknown> => ({
  device_id: who.xr_user_device_id,
  ...fields,
  xr_user_id: who.xr_user_id,
  user_secure_key: who.user_secure_key,
});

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
