// The command client of the tests and tools: one command as the app sends it, a multipart form with
// `data` first, then the files. Kept apart from the server so tools that start their own server can use it.
import { request, type Agent } from 'node:http';
import { DEFAULT_APP_SECURE_KEY } from '../config';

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

export interface SendOptions {
  /** Replaces the app's own envelope fields. */
  envelope?: Record<string, unknown>;
  /** The loopback address to send from (127.0.0.2 and so on), as a client elsewhere would. */
  source?: string;
  /** A connection pool of the caller's own. */
  agent?: Agent;
  /** Gives up when no answer has come in this time. */
  timeoutMs?: number;
}

/** Posts a body to a URL through node's own HTTP client, with the given source address, pool and time limit. */
export function postFrom(
  source: string | undefined,
  url: string,
  body: Buffer,
  contentType: string,
  { agent, timeoutMs }: Pick<SendOptions, 'agent' | 'timeoutMs'> = {},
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
        agent: source ? undefined : agent,
        timeout: timeoutMs,
        headers: { 'Content-Type': contentType, 'Content-Length': body.length },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString() }));
      },
    );
    req.on('timeout', () => req.destroy(new Error(`no answer within ${timeoutMs} ms`)));
    req.on('error', reject);
    req.end(body);
  });
}

/** Sends one command to the server at `baseUrl` and reads its answer, whatever the HTTP status. */
export async function sendCommand(
  baseUrl: string,
  fields: Record<string, unknown>,
  uploads: Upload[] = [],
  options: SendOptions = {},
): Promise<{ status: number; body: Answer }> {
  const form = new FormData();
  form.append('data', JSON.stringify({ ...(options.envelope ?? ENVELOPE), ...fields }));
  for (const upload of uploads)
    form.append(upload.part, new Blob([new Uint8Array(upload.bytes)], { type: upload.type }), upload.name);
  if (options.source || options.agent || options.timeoutMs) {
    const encoded = new Response(form);
    const body = Buffer.from(await encoded.arrayBuffer());
    const { status, text } = await postFrom(
      options.source,
      `${baseUrl}/tq`,
      body,
      encoded.headers.get('content-type') ?? '',
      options,
    );
    return { status, body: JSON.parse(text) as Answer };
  }
  const response = await fetch(`${baseUrl}/tq`, { method: 'POST', body: form });
  return { status: response.status, body: (await response.json()) as Answer };
}

/** Sends a command that must succeed and returns its answer. */
export async function okCommand(
  baseUrl: string,
  fields: Record<string, unknown>,
  uploads: Upload[] = [],
  options: SendOptions = {},
): Promise<Answer> {
  const { body } = await sendCommand(baseUrl, fields, uploads, options);
  if (body.status !== 'ok') throw new Error(`${String(fields.cmd)} failed: ${String(body.error_reason)}`);
  return body;
}

/** The fields a signed-in command carries. */
export const as = (who: Credentials, fields: Record<string, unknown>): Record<string, unknown> => ({
  device_id: who.xr_user_device_id,
  ...fields,
  xr_user_id: who.xr_user_id,
  user_secure_key: who.user_secure_key,
});
