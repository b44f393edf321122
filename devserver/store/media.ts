import { randomBytes } from 'node:crypto';
import { mkdirSync, readdirSync, renameSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Db } from '../db';
import { CommandError } from '../errors';
import type { UploadedFile } from '../http/multipart';

export type MediaKind = 'image' | 'video' | 'audio';

interface Detected {
  mime: string;
  ext: string;
}

const ascii = (bytes: Buffer, start: number, end: number): string => bytes.subarray(start, end).toString('latin1');

function detectImage(b: Buffer): Detected | undefined {
  if (b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { mime: 'image/png', ext: 'png' };
  }
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return { mime: 'image/jpeg', ext: 'jpg' };
  if (b.length >= 6 && (ascii(b, 0, 6) === 'GIF87a' || ascii(b, 0, 6) === 'GIF89a'))
    return { mime: 'image/gif', ext: 'gif' };
  if (b.length >= 12 && ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP')
    return { mime: 'image/webp', ext: 'webp' };
  return undefined;
}

const isEbml = (b: Buffer): boolean =>
  b.length >= 4 && b[0] === 0x1a && b[1] === 0x45 && b[2] === 0xdf && b[3] === 0xa3;
const isIsoMedia = (b: Buffer): boolean => b.length >= 12 && ascii(b, 4, 8) === 'ftyp';

function detectAudio(b: Buffer): Detected | undefined {
  if (isEbml(b)) return { mime: 'audio/webm', ext: 'weba' };
  if (b.length >= 4 && ascii(b, 0, 4) === 'OggS') return { mime: 'audio/ogg', ext: 'ogg' };
  if (b.length >= 12 && ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WAVE')
    return { mime: 'audio/wav', ext: 'wav' };
  if (isIsoMedia(b)) return { mime: 'audio/mp4', ext: 'm4a' };
  if (b.length >= 3 && ascii(b, 0, 3) === 'ID3') return { mime: 'audio/mpeg', ext: 'mp3' };
  if (b.length >= 2 && b[0] === 0xff && (b[1] & 0xf6) === 0xf0) return { mime: 'audio/aac', ext: 'aac' };
  if (b.length >= 2 && b[0] === 0xff && (b[1] & 0xe0) === 0xe0) return { mime: 'audio/mpeg', ext: 'mp3' };
  return undefined;
}

function detectVideo(b: Buffer): Detected | undefined {
  if (isEbml(b)) return { mime: 'video/webm', ext: 'webm' };
  if (isIsoMedia(b)) {
    return ascii(b, 8, 12) === 'qt  ' ? { mime: 'video/quicktime', ext: 'mov' } : { mime: 'video/mp4', ext: 'mp4' };
  }
  return undefined;
}

const DETECTORS: Record<MediaKind, (bytes: Buffer) => Detected | undefined> = {
  image: detectImage,
  audio: detectAudio,
  video: detectVideo,
};

const KIND_WORDS: Record<MediaKind, string> = {
  image: 'a PNG, JPEG, GIF or WebP picture',
  audio: 'a WebM, Ogg, WAV, MP4, AAC or MP3 recording',
  video: 'a WebM, MP4 or QuickTime video',
};

/** Reads what a file really is from its first bytes; the client's name and type are not trusted. */
export function detectMedia(kind: MediaKind, bytes: Buffer): Detected {
  const detected = DETECTORS[kind](bytes);
  if (!detected) throw new CommandError(`The ${kind} file must be ${KIND_WORDS[kind]}`, 415);
  return detected;
}

// The content types the media route answers with, by the extensions this server writes.
export const MEDIA_CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  weba: 'audio/webm',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
  m4a: 'audio/mp4',
  mp3: 'audio/mpeg',
  aac: 'audio/aac',
  webm: 'video/webm',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

export const MEDIA_FILE_NAME = /^[a-f0-9]{32}\.(png|jpg|gif|webp|weba|ogg|wav|m4a|mp3|aac|webm|mp4|mov)$/;

const removeQuietly = (file: string): void => {
  try {
    unlinkSync(file);
  } catch {
    // Already gone.
  }
};

/** Every column that holds a media id; a media row none of them names is left over. */
const MEDIA_REFERENCES = `
  SELECT picture_id AS id FROM users WHERE picture_id IS NOT NULL
  UNION SELECT media_id FROM posts WHERE media_id IS NOT NULL
  UNION SELECT picture_id FROM posts WHERE picture_id IS NOT NULL
  UNION SELECT media_id FROM comments WHERE media_id IS NOT NULL`;

export class MediaStore {
  /** Uploads stream into this folder and are renamed into the media folder when kept. */
  readonly tempDir: string;

  constructor(
    private readonly db: Db,
    readonly dir: string,
  ) {
    // Beside the media folder, on the same disk, so a kept upload is renamed into place.
    this.tempDir = `${dir}.uploads`;
    mkdirSync(dir, { recursive: true });
    mkdirSync(this.tempDir, { recursive: true });
  }

  private record(
    kind: MediaKind,
    detected: Detected,
    size: number,
    ownerId: number | null,
    now: number,
    place: (target: string) => void,
  ): string {
    const id = randomBytes(16).toString('hex');
    const fileName = `${id}.${detected.ext}`;
    place(path.join(this.dir, fileName));
    this.db
      .prepare('INSERT INTO media (id, file_name, mime, kind, size, owner_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
      .run(id, fileName, detected.mime, kind, size, ownerId, now);
    return id;
  }

  /** Moves an upload into the media folder under a fresh random name and records it; returns the media id. */
  save(kind: MediaKind, file: UploadedFile, ownerId: number | null, now: number): string {
    const detected = detectMedia(kind, file.head);
    return this.record(kind, detected, file.size, ownerId, now, (target) => renameSync(file.tempPath, target));
  }

  /** Writes bytes made here (the sample data) and records them. */
  saveBytes(kind: MediaKind, bytes: Buffer, ownerId: number | null, now: number): string {
    const detected = detectMedia(kind, bytes);
    return this.record(kind, detected, bytes.length, ownerId, now, (target) =>
      writeFileSync(target, bytes, { flag: 'wx' }),
    );
  }

  /** Whether a stored file name belongs to a recorded media row; nothing else is served. */
  isRecorded(fileName: string): boolean {
    return this.db.prepare('SELECT 1 FROM media WHERE file_name = ?').get(fileName) !== undefined;
  }

  /**
   * Removes what a crash can leave behind: media rows that nothing refers to, files that no media row names
   * (such as a file written just before the crash) and unfinished uploads. Run before the server listens.
   */
  sweep(): { rows: number; files: number } {
    const rows = this.db.prepare(`DELETE FROM media WHERE id NOT IN (${MEDIA_REFERENCES})`).run().changes;
    const known = new Set(
      (this.db.prepare('SELECT file_name FROM media').all() as { file_name: string }[]).map((row) => row.file_name),
    );
    let files = 0;
    for (const entry of readdirSync(this.dir, { withFileTypes: true })) {
      if (!entry.isFile() || known.has(entry.name)) continue;
      removeQuietly(path.join(this.dir, entry.name));
      files += 1;
    }
    for (const name of readdirSync(this.tempDir)) {
      removeQuietly(path.join(this.tempDir, name));
      files += 1;
    }
    return { rows, files };
  }

  /** Removes a stored file and its record; a file already gone is fine. */
  remove(id: string | null | undefined): void {
    if (!id || !/^[a-f0-9]{32}$/.test(id)) return;
    this.db.prepare('DELETE FROM media WHERE id = ?').run(id);
    // The record may already be gone with a rolled-back transaction, so the file is found by its id.
    for (const name of readdirSync(this.dir)) {
      if (name.startsWith(`${id}.`)) removeQuietly(path.join(this.dir, name));
    }
  }
}
