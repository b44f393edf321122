import type { MessageKey } from '../../i18n';
import type { MediaConfig } from '../../api/types';

/** The parts of the server's media configuration the composer keeps; all absent until it arrives. */
export type ComposerConfig = Pick<MediaConfig, 'text' | 'size' | 'duration' | 'format'>;

type Translate = (key: MessageKey) => string;

const BYTES_PER_MB = 1_048_576;

/** A limit as a number; anything else counts as no limit. */
export function limitOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const limit = Number(value);
  return Number.isFinite(limit) ? limit : undefined;
}

/** Files are refused from the limit up; without a limit or a size nothing is refused. */
export function isTooLarge(bytes: number | null | undefined, limit: unknown): boolean {
  const max = limitOf(limit);
  return typeof bytes === 'number' && max !== undefined && bytes >= max;
}

/** Lengths are refused only above the limit. */
export function isTooLong(value: number | null | undefined, limit: unknown): boolean {
  const max = limitOf(limit);
  return typeof value === 'number' && max !== undefined && value > max;
}

/** The caption limit: the media one while a picture, video or voice is chosen. */
export const captionLimit = (config: ComposerConfig, hasMedia: boolean): number | undefined =>
  limitOf(hasMedia ? config.text?.text_content_annotation : config.text?.text_content);

/** Megabytes rounded up to the next multiple of 20. */
export const getMB = (bytes: number): number => Math.ceil(bytes / BYTES_PER_MB / 20) * 20;

/** Minutes with their fraction: 90 gives "1.5". */
export const getMinutes = (seconds: number): string => String(seconds / 60);

/** The configured extension of one media kind; the server may send one or a list. */
export function formatOf(config: ComposerConfig, kind: 'video' | 'audio'): string | undefined {
  const value = config.format?.[kind];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first ? first : undefined;
}

export const captionMessage = (t: Translate, limit: number): string => `${t('caption_length_error')} ${limit}.`;

export const sizeMessage = (t: Translate, limit: number): string => `${t('media_size_error')} ${getMB(limit)} MB `;

export const durationMessage = (t: Translate, limit: number): string =>
  `${t('media_duration_error')} ${getMinutes(limit)} ${t('minutes')}`;
