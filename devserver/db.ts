/*
 * Opens the SQLite database and brings its schema up to date. The SQL steps sit in one ordered
 * array, and the user_version number kept in the database counts how many have been applied, so
 * array positions and stored number must stay in step. openDatabase prepares the folder and the
 * connection settings, then hands the connection to migrate, which runs the outstanding steps. A
 * caller gets either a connection with its tables in place or an exception.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

// Each entry moves the schema one version on; never edit an entry once it has shipped.
const MIGRATIONS: string[] = [
  `
  CREATE TABLE categories (
    id INTEGER PRIMARY KEY,
    description TEXT NOT NULL UNIQUE,
    is_general INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE media (
    id TEXT PRIMARY KEY,
    file_name TEXT NOT NULL UNIQUE,
    mime TEXT NOT NULL,
    kind TEXT NOT NULL CHECK (kind IN ('image', 'video', 'audio')),
    size INTEGER NOT NULL,
    owner_id INTEGER,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL UNIQUE,
    country_code TEXT NOT NULL DEFAULT '',
    screen_name TEXT NOT NULL,
    handle TEXT COLLATE NOCASE UNIQUE,
    email TEXT,
    about_me TEXT,
    picture_id TEXT REFERENCES media(id),
    category_id INTEGER REFERENCES categories(id),
    requires_approval INTEGER NOT NULL DEFAULT 0,
    pn_blog_post INTEGER NOT NULL DEFAULT 1,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE registrations (
    key_hash TEXT PRIMARY KEY,
    phone TEXT NOT NULL,
    country_code TEXT NOT NULL DEFAULT '',
    device_id TEXT NOT NULL DEFAULT '',
    code_hash TEXT NOT NULL,
    code_expires_at INTEGER NOT NULL,
    wrong_codes INTEGER NOT NULL DEFAULT 0,
    resends INTEGER NOT NULL DEFAULT 0,
    used INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX registrations_by_phone ON registrations (phone, created_at);
  CREATE TABLE sessions (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    device_key TEXT NOT NULL UNIQUE,
    client_device_id TEXT NOT NULL DEFAULT '',
    key_hash TEXT NOT NULL,
    push_token TEXT,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX sessions_by_user ON sessions (user_id);
  CREATE TABLE follows (
    id INTEGER PRIMARY KEY,
    follower_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    blogger_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    status TEXT NOT NULL CHECK (status IN ('A', 'P')),
    notify INTEGER NOT NULL DEFAULT 1,
    created_at INTEGER NOT NULL,
    UNIQUE (follower_id, blogger_id)
  );
  CREATE INDEX follows_by_blogger ON follows (blogger_id, status);
  CREATE TABLE posts (
    id INTEGER PRIMARY KEY,
    author_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    shared_from INTEGER REFERENCES posts(id),
    kind TEXT NOT NULL CHECK (kind IN ('a', 't', 'i', 'v')),
    body TEXT NOT NULL DEFAULT '',
    annotation TEXT NOT NULL DEFAULT '',
    duration INTEGER NOT NULL DEFAULT 0,
    media_id TEXT REFERENCES media(id),
    picture_id TEXT REFERENCES media(id),
    created_at INTEGER NOT NULL,
    deleted INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX posts_by_author ON posts (author_id, id);
  CREATE INDEX posts_by_origin ON posts (shared_from);
  CREATE UNIQUE INDEX posts_one_share_each ON posts (author_id, shared_from)
    WHERE shared_from IS NOT NULL AND deleted = 0;
  CREATE TABLE likes (
    id INTEGER PRIMARY KEY,
    post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    UNIQUE (post_id, user_id)
  );
  CREATE TABLE comments (
    id INTEGER PRIMARY KEY,
    post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('t', 'a')),
    body TEXT NOT NULL DEFAULT '',
    media_id TEXT REFERENCES media(id),
    duration INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX comments_by_post ON comments (post_id, id);
  CREATE TABLE hidden_posts (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
    reason TEXT NOT NULL CHECK (reason IN ('hide', 'abuse')),
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, post_id)
  );
  `,
  `
  INSERT INTO categories (id, description, is_general) VALUES
    (1, 'General', 1), (2, 'Music', 0), (3, 'Comedy', 0), (4, 'Sports', 0), (5, 'News', 0), (6, 'Film', 0);
  `,
  `
  CREATE TABLE attempts (
    scope TEXT NOT NULL,
    key TEXT NOT NULL,
    count INTEGER NOT NULL,
    last_at INTEGER NOT NULL,
    wait_until INTEGER NOT NULL,
    PRIMARY KEY (scope, key)
  );
  `,
];

/**
 * Applies the steps this database has not had yet, in array order. With three entries, a database
 * at version 1 runs entries 1 and 2 and ends at version 3; one already at 3 is left alone.
 */
export function migrate(db: Db): void {
  // SQLite reports 0 for a new database, so a fresh file starts at the first entry. The simple
  // option returns the bare number instead of a list of rows.
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let version = current; version < MIGRATIONS.length; version += 1) {
    // The step and its new version number commit together. If the SQL fails, both roll back and
    // the error ends the loop, so the next start retries the same step; earlier steps stay
    // applied.
    db.transaction(() => {
      db.exec(MIGRATIONS[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}

export function openDatabase(dbPath: string): Db {
  // better-sqlite3 creates a missing file but not a missing folder. An in-memory database has no
  // path to prepare.
  if (dbPath !== ':memory:') mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const db = new Database(dbPath);
  // Write-ahead logging lets readers go on while a write is under way; it needs a real file, so
  // memory databases skip it.
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, so it is set on every open; the REFERENCES and ON
  // DELETE CASCADE clauses depend on it. It has no effect inside a transaction, so it must stay
  // outside the ones migrate opens.
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}
