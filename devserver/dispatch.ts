/*
 * Runs one command request, from the raw multipart body to the command's answer. runCommand hands
 * readForm a callback, judge, which reads the data part, checks the app key and the command, signs
 * the caller in where the command asks for it, and returns the file parts that may follow. The
 * command runs only once readForm has resolved, with the server state, its fields and its uploads
 * merged into one context. Leftover temporary uploads are discarded whether the command returns or
 * throws.
 */
import type { IncomingMessage } from 'node:http';
import { COMMAND_TABLE, RETIRED_COMMANDS } from './commands';
import { MEDIA_LIMITS } from './config';
import type { Answer, CommandContext, CommandSpec, ServerState, SignedIn } from './context';
import { sameSecret, sha256 } from './crypto';
import { CommandError, REASONS, unknownCommand } from './errors';
import { optionalId, optionalText, type Fields } from './fields';
import { discardUploads, readForm, type FilePartName, type FormPlan } from './http/multipart';
import { detectMedia, type MediaKind } from './store/media';

const PART_RULES: Record<FilePartName, { limit: number; kind: MediaKind }> = {
  image_file: { limit: MEDIA_LIMITS.size.image, kind: 'image' },
  video_file: { limit: MEDIA_LIMITS.size.video, kind: 'video' },
  audio_file: { limit: MEDIA_LIMITS.size.audio, kind: 'audio' },
};

function parseData(text: string): Fields {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    throw new CommandError(REASONS.badJson, 400);
  }
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new CommandError(REASONS.notRecord, 400);
  return data as Fields;
}

function authenticate(state: ServerState, data: Fields): SignedIn {
  let userId: number | undefined;
  let key: string | undefined;
  // Errors from the two field readers are replaced by the same 401 that a missing or unknown
  // credential gives, so the answer does not tell which one was wrong.
  try {
    userId = optionalId(data, 'xr_user_id');
    key = optionalText(data, 'user_secure_key', 200);
  } catch {
    throw new CommandError(REASONS.badCredentials, 401);
  }
  if (!userId || !key) throw new CommandError(REASONS.badCredentials, 401);
  // The search uses the hash of the key, and both columns must match, so a key from another user's
  // session finds no row.
  const session = state.db
    .prepare('SELECT id FROM sessions WHERE user_id = ? AND key_hash = ?')
    .get(userId, sha256(key)) as { id: number } | undefined;
  if (!session) throw new CommandError(REASONS.badCredentials, 401);
  return { userId, sessionId: session.id };
}

interface Accepted {
  data: Fields;
  spec: CommandSpec;
  who: SignedIn | undefined;
}

/** Judges the data part as soon as it has arrived: the app key, the command and the credentials. */
function judge(state: ServerState, text: string, appSecureKey: string): FormPlan<Accepted> {
  const data = parseData(text);
  const appKey = typeof data.app_secure_key === 'string' ? data.app_secure_key : '';
  if (!sameSecret(appKey, appSecureKey)) throw new CommandError(REASONS.badAppKey, 401);

  const cmd = typeof data.cmd === 'string' ? data.cmd : '';
  if (!cmd) throw new CommandError(REASONS.noCommand, 400);
  if (RETIRED_COMMANDS.has(cmd)) throw new CommandError(`The command "${cmd}" is no longer offered`, 400);
  // hasOwn keeps names inherited from Object.prototype, such as "constructor", from passing as
  // commands.
  if (!Object.hasOwn(COMMAND_TABLE, cmd)) throw unknownCommand(cmd);
  const spec = COMMAND_TABLE[cmd];
  const who = spec.signedIn ? authenticate(state, data) : undefined;

  const parts: FormPlan<Accepted>['parts'] = {};
  for (const part of spec.files ?? []) {
    const rule = PART_RULES[part];
    parts[part] = { limit: rule.limit, check: (head) => void detectMedia(rule.kind, head) };
  }
  return {
    value: { data, spec, who },
    parts,
    stray: (part) => new CommandError(`The command "${cmd}" takes no ${part} part`, 400),
  };
}

export interface CommandRequest {
  req: IncomingMessage;
  baseUrl: string;
  appSecureKey: string;
  clientAddress: string;
}

/** Runs one command request; a CommandError is the client's failure, anything else a fault of ours. */
export async function runCommand(state: ServerState, request: CommandRequest): Promise<Answer> {
  const form = await readForm(request.req, state.media.tempDir, (text) => judge(state, text, request.appSecureKey));
  const { data, spec, who } = form.value;
  const ctx: CommandContext = {
    ...state,
    data,
    files: form.files,
    baseUrl: request.baseUrl,
    clientAddress: request.clientAddress,
  };
  // run returns its answer synchronously, so the finally block starts after the command is done
  // with its files; an async run would lose them while still working.
  try {
    // who is set whenever spec.signedIn is true, because judge either authenticated or threw; the
    // types do not link the two, hence the assertion.
    if (spec.signedIn) return spec.run(ctx, who!);
    return spec.run(ctx);
  } finally {
    // Whatever the command kept has been moved away; the rest goes.
    discardUploads(form.files);
  }
}
