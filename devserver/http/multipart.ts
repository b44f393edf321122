import busboy from 'busboy';
import { randomBytes } from 'node:crypto';
import { createWriteStream, unlinkSync, type WriteStream } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';
import { FORM_LIMITS } from '../config';
import { CommandError, REASONS } from '../errors';

export const FILE_PARTS = ['image_file', 'video_file', 'audio_file'] as const;
export type FilePartName = (typeof FILE_PARTS)[number];

/** The first bytes of a part are kept in memory for type checks and headers; the rest goes to disk. */
export const HEAD_BYTES = 4096;

export interface UploadedFile {
  part: FilePartName;
  /** The name the client gave; kept for the log only, never used as a path. */
  clientName: string;
  clientType: string;
  /** Temporary file holding the whole part; moved into the media folder when kept, else removed. */
  tempPath: string;
  size: number;
  head: Buffer;
}

/** What the data part allows to follow it: which file parts, each with its byte limit and content check. */
export interface FormPlan<T> {
  value: T;
  parts: Partial<Record<FilePartName, { limit: number; check: (head: Buffer) => void }>>;
  /** The refusal of a file part that the command does not take. */
  stray: (part: FilePartName) => CommandError;
}

export interface ParsedForm<T> {
  value: T;
  files: Partial<Record<FilePartName, UploadedFile>>;
}

export const TEMP_SUFFIX = '.upload';

function isFilePart(name: string): name is FilePartName {
  return (FILE_PARTS as readonly string[]).includes(name);
}

const removeQuietly = (file: string): void => {
  try {
    unlinkSync(file);
  } catch {
    // Already gone.
  }
};

/** Removes the temporary files of a form that were not moved into the media folder. */
export function discardUploads(files: Partial<Record<FilePartName, UploadedFile>>): void {
  for (const file of Object.values(files)) if (file) removeQuietly(file.tempPath);
}

/**
 * Reads a command form as it streams in. `data` must come first: `plan` judges it (and may refuse the request)
 * before any file byte is kept, and file parts are streamed to temporary files under their limits.
 * A refused request is left unread; the caller closes its connection.
 */
export function readForm<T>(
  req: IncomingMessage,
  tempDir: string,
  plan: (data: string) => FormPlan<T>,
): Promise<ParsedForm<T>> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        defParamCharset: 'utf8',
        limits: {
          fieldSize: FORM_LIMITS.dataPartBytes,
          fields: FORM_LIMITS.fields,
          files: FILE_PARTS.length,
          fileSize: FORM_LIMITS.largestFileBytes + 1,
          parts: FORM_LIMITS.parts,
        },
      });
    } catch {
      reject(new CommandError(REASONS.notMultipart, 400));
      return;
    }

    let accepted: FormPlan<T> | undefined;
    const files: Partial<Record<FilePartName, UploadedFile>> = {};
    const seen = new Set<string>();
    const writers = new Set<WriteStream>();
    const temps = new Set<string>();
    let settled = false;
    let openStreams = 0;
    let parserDone = false;

    const stop = (error: CommandError): void => {
      if (settled) return;
      settled = true;
      req.unpipe(parser);
      parser.removeAllListeners();
      parser.on('error', () => undefined);
      for (const writer of writers) writer.destroy();
      for (const temp of temps) removeQuietly(temp);
      reject(error);
    };
    const settle = (): void => {
      if (settled || !parserDone || openStreams > 0) return;
      if (!accepted) {
        stop(new CommandError(REASONS.noData, 400));
        return;
      }
      settled = true;
      resolve({ value: accepted.value, files });
    };

    let received = 0;
    req.on('data', (chunk: Buffer) => {
      received += chunk.length;
      if (received > FORM_LIMITS.hardBodyBytes) stop(new CommandError(REASONS.requestTooLarge, 413));
    });

    parser.on('field', (name, value, info) => {
      if (settled || name !== 'data') return;
      if (info.valueTruncated) return stop(new CommandError(REASONS.dataTooLarge, 413));
      if (accepted) return stop(new CommandError('The request carries the data part twice', 400));
      try {
        accepted = plan(value);
      } catch (error) {
        stop(error instanceof CommandError ? error : new CommandError('The request could not be read', 400));
      }
    });

    parser.on('file', (name, stream, info) => {
      if (settled) {
        stream.resume();
        return;
      }
      if (!isFilePart(name)) return stop(new CommandError(REASONS.unexpectedPart, 400));
      if (!accepted) return stop(new CommandError(REASONS.dataFirst, 400));
      // Recorded as the part starts, so a second part of the same name is caught while the first still streams.
      if (seen.has(name)) return stop(new CommandError(REASONS.duplicatePart, 400));
      seen.add(name);
      const rule = accepted.parts[name];
      if (!rule) return stop(accepted.stray(name));

      const tempPath = path.join(tempDir, `${randomBytes(16).toString('hex')}${TEMP_SUFFIX}`);
      const writer = createWriteStream(tempPath, { flags: 'wx' });
      writers.add(writer);
      temps.add(tempPath);
      openStreams += 1;
      let size = 0;
      let head = Buffer.alloc(0);
      let checked = false;
      const check = (): boolean => {
        if (checked) return true;
        checked = true;
        try {
          rule.check(head);
          return true;
        } catch (error) {
          stop(error instanceof CommandError ? error : new CommandError('The file could not be read', 400));
          return false;
        }
      };
      const oversize = (): void => {
        const kind = name.replace('_file', '');
        stop(
          new CommandError(
            `The ${kind} file is larger than the allowed ${Math.floor(rule.limit / (1024 * 1024))} MB`,
            413,
          ),
        );
      };
      writer.on('error', () => stop(new CommandError('The upload could not be stored', 500)));
      stream.on('data', (chunk: Buffer) => {
        if (settled) return;
        size += chunk.length;
        if (size > rule.limit) return oversize();
        if (head.length < HEAD_BYTES) head = Buffer.concat([head, chunk.subarray(0, HEAD_BYTES - head.length)]);
        if (head.length >= 16 && !check()) return;
        if (!writer.write(chunk)) {
          stream.pause();
          writer.once('drain', () => stream.resume());
        }
      });
      stream.on('limit', oversize);
      stream.on('end', () => {
        if (settled) return;
        if (size > 0 && !check()) return;
        writer.end(() => {
          writers.delete(writer);
          if (settled) return;
          files[name] = {
            part: name,
            clientName: info.filename ?? '',
            clientType: info.mimeType ?? '',
            tempPath,
            size,
            head,
          };
          openStreams -= 1;
          settle();
        });
      });
    });

    const tooMany = (): void => stop(new CommandError(REASONS.tooManyParts, 400));
    parser.on('partsLimit', tooMany);
    parser.on('filesLimit', tooMany);
    parser.on('fieldsLimit', tooMany);
    parser.on('error', () => stop(new CommandError('The multipart form could not be read', 400)));
    parser.on('close', () => {
      parserDone = true;
      settle();
    });
    req.on('error', () => stop(new CommandError('The request was cut off', 400)));
    req.on('aborted', () => stop(new CommandError('The request was cut off', 400)));
    req.pipe(parser);
  });
}
