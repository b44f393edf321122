/*
 * Reads single values out of an untyped record and turns them into checked text, ids, numbers and
 * flags. The optional readers return undefined for a field that was not sent and throw a
 * CommandError for one that cannot be used. The required forms wrap the optional ones and refuse a
 * missing field, and the cursor and category readers leave the id check to optionalId.
 */
import { CommandError } from './errors';

export type Fields = Record<string, unknown>;

/**
 * 0 and false count as present, so readers that treat 0 as absent test for it themselves.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A text field; numbers are taken as their decimal text. */
export function optionalText(data: Fields, name: string, max: number): string | undefined {
  const value = data[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') throw new CommandError(`The field ${name} must be text`);
  if (value.length > max) throw new CommandError(`The field ${name} is longer than ${max} characters`);
  return value;
}

export function requiredText(data: Fields, name: string, max: number): string {
  const value = optionalText(data, name, max);
  if (value === undefined || value === '') throw new CommandError(`The field ${name} is missing`);
  return value;
}

/** A positive whole id, sent as a number or as its decimal text. */
export function optionalId(data: Fields, name: string): number | undefined {
  const value = data[name];
  if (!present(value)) return undefined;
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so no accepted text loses precision. " 42 "
  // gives 42, while "1e3" and "-5" become NaN and are refused below.
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{1,15}$/.test(value.trim())
        ? Number(value)
        : NaN;
  if (!Number.isSafeInteger(id) || id <= 0) throw new CommandError(`The field ${name} is not a valid id`);
  return id;
}

export function requiredId(data: Fields, name: string): number {
  const id = optionalId(data, name);
  if (id === undefined) throw new CommandError(`The field ${name} is missing`);
  return id;
}

/** A cursor: absent, empty or 0 mean "from the start". */
export function cursor(data: Fields, ...names: string[]): number | undefined {
  for (const name of names) {
    const value = data[name];
    if (!present(value) || value === 0 || value === '0') continue;
    // The first name with a usable value decides; if that value is not a valid id, the call throws
    // instead of trying the next name.
    return optionalId(data, name);
  }
  return undefined;
}

export function wholeNumber(data: Fields, name: string, fallback: number, min: number, max: number): number {
  const value = data[name];
  if (!present(value)) return fallback;
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  if (!Number.isFinite(number)) throw new CommandError(`The field ${name} must be a number`);
  // Out-of-range numbers are clamped, not refused: with min 1 and max 50, 120 gives 50 and 2.4
  // gives 2.
  return Math.min(max, Math.max(min, Math.round(number)));
}

export function flag(data: Fields, name: string): boolean | undefined {
  const value = data[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 1 || value === '1') return true;
  if (value === 'false' || value === 0 || value === '0') return false;
  // An empty string ends here too, unlike in the readers that use present.
  throw new CommandError(`The field ${name} must be true or false`);
}

/** A category filter: absent, empty, 0 and -1 mean every category. */
export function categoryFilter(data: Fields): number | undefined {
  const value = data.category_id;
  if (!present(value) || value === 0 || value === '0' || value === -1 || value === '-1') return undefined;
  return optionalId(data, 'category_id');
}
