import type { Id } from '../../api/types';

/** A blogger id that names nobody: the own profile is meant. */
export const isEmptyId = (id: unknown): boolean => id === undefined || id === null || id === '';

/** Ids compare by value: 7 and "7" are the same blogger. */
export const sameId = (a: unknown, b: unknown): boolean => !isEmptyId(a) && !isEmptyId(b) && String(a) === String(b);

/** Whose lists and posts to ask for: the requested blogger, or the signed-in user. */
export const ownerIdOf = (requested: Id | null | undefined, userId: Id): Id =>
  isEmptyId(requested) ? userId : (requested as Id);
