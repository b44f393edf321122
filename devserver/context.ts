import type { SignUpLimits } from './config';
import type { Db } from './db';
import type { Fields } from './fields';
import type { FilePartName, UploadedFile } from './http/multipart';
import type { MediaStore } from './store/media';

/** The latest sign-up code per phone number, kept only while the test read-out is on. */
export type CodeBook = Map<string, string>;

export interface ServerState {
  db: Db;
  media: MediaStore;
  log: (line: string) => void;
  codes: CodeBook | undefined;
  now: () => number;
  signUpLimits: SignUpLimits;
}

export interface CommandContext extends ServerState {
  data: Fields;
  files: Partial<Record<FilePartName, UploadedFile>>;
  /** Origin for the media addresses in answers, from the request's Host header. */
  baseUrl: string;
  /** The connection's peer address, for the per-address sign-up limits. */
  clientAddress: string;
}

export interface SignedIn {
  userId: number;
  sessionId: number;
}

export type Answer = Record<string, unknown>;

export type CommandSpec =
  | { signedIn: false; files?: readonly FilePartName[]; run: (ctx: CommandContext) => Answer }
  | { signedIn: true; files?: readonly FilePartName[]; run: (ctx: CommandContext, who: SignedIn) => Answer };
