import type { IncomingMessage } from 'node:http';
import { COMMAND_TABLE, RETIRED_COMMANDS } from './commands';
import { MEDIA_LIMITS } from './config';
import type { Answer, CommandContext, ServerState, SignedIn } from './context';
import { sameSecret, sha256 } from './crypto';
import { CommandError, REASONS, unknownCommand } from './errors';
import { optionalId, optionalText, type Fields } from './fields';
import { FILE_PARTS, readForm, type ParsedForm } from './http/multipart';

const PART_LIMITS = {
  image_file: MEDIA_LIMITS.size.image,
  video_file: MEDIA_LIMITS.size.video,
  audio_file: MEDIA_LIMITS.size.audio,
};

function parseData(form: ParsedForm): Fields {
  if (form.data === undefined) throw new CommandError(REASONS.noData, 400);
  let data: unknown;
  try {
    data = JSON.parse(form.data);
  } catch {
    throw new CommandError(REASONS.badJson, 400);
  }
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new CommandError(REASONS.notRecord, 400);
  return data as Fields;
}

function authenticate(state: ServerState, data: Fields): SignedIn {
  let userId: number | undefined;
  let key: string | undefined;
  try {
    userId = optionalId(data, 'xr_user_id');
    key = optionalText(data, 'user_secure_key', 200);
  } catch {
    throw new CommandError(REASONS.badCredentials, 401);
  }
  if (!userId || !key) throw new CommandError(REASONS.badCredentials, 401);
  const session = state.db
    .prepare('SELECT id FROM sessions WHERE user_id = ? AND key_hash = ?')
    .get(userId, sha256(key)) as { id: number } | undefined;
  if (!session) throw new CommandError(REASONS.badCredentials, 401);
  return { userId, sessionId: session.id };
}

function oversizeError(form: ParsedForm): CommandError | undefined {
  for (const part of FILE_PARTS) {
    const limit = form.oversize[part];
    if (limit !== undefined) {
      const kind = part.replace('_file', '');
      return new CommandError(`The ${kind} file is larger than the allowed ${Math.floor(limit / (1024 * 1024))} MB`, 413);
    }
  }
  return undefined;
}

/** Runs one command request; a CommandError is the client's failure, anything else a fault of ours. */
export async function runCommand(state: ServerState, req: IncomingMessage, baseUrl: string, appSecureKey: string): Promise<Answer> {
  const form = await readForm(req, PART_LIMITS);
  const data = parseData(form);
  const appKey = typeof data.app_secure_key === 'string' ? data.app_secure_key : '';
  if (!sameSecret(appKey, appSecureKey)) throw new CommandError(REASONS.badAppKey, 401);

  const cmd = typeof data.cmd === 'string' ? data.cmd : '';
  if (!cmd) throw new CommandError(REASONS.noCommand, 400);
  if (RETIRED_COMMANDS.has(cmd)) throw new CommandError(`The command "${cmd}" is no longer offered`, 400);
  if (!Object.hasOwn(COMMAND_TABLE, cmd)) throw unknownCommand(cmd);
  const spec = COMMAND_TABLE[cmd];

  const oversize = oversizeError(form);
  if (oversize) throw oversize;
  const allowed: readonly string[] = spec.files ?? [];
  const stray = Object.keys(form.files).find((part) => !allowed.includes(part));
  if (stray) throw new CommandError(`The command "${cmd}" takes no ${stray} part`, 400);

  const ctx: CommandContext = { ...state, data, files: form.files, baseUrl };
  if (spec.signedIn) return spec.run(ctx, authenticate(state, data));
  return spec.run(ctx);
}
