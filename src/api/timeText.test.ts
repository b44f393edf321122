/*
 * Checks the texts for durations, post ages and comment ages against a fixed clock. Times are
 * given as distances back from `NOW`, so each row shows directly which unit it should fall into.
 * The expected date texts are either written out or made with `formatPostDate` itself.
 */
import { changeLanguage } from '../i18n';
import { setClock } from './clock';
import { commentAgeText, convertSecondsToMinutes, formatPostDate, timeSince } from './timeText';

/**
 * Built from local date parts (month 2 is March), just as `formatPostDate` reads local parts, so
 * the written-out dates hold in any time zone.
 */
const NOW = new Date(2024, 2, 20, 12, 0, 0).getTime();
const secondsAgo = (seconds: number) => NOW - seconds * 1000;

// Clock and language are state shared between tests, and one test below switches to French, so
// both are set again before each test.
beforeEach(() => {
  setClock(() => NOW);
  changeLanguage('en');
});
afterAll(() => setClock(null));

describe('convertSecondsToMinutes', () => {
  test.each<[number | string | null | undefined, string]>([
    [undefined, '00:00'],
    [null, '00:00'],
    [0, '00:00'],
    [-5, '00:00'],
    ['abc', '00:00'],
    [7, '00:07'],
    [59, '00:59'],
    [60, '01:00'],
    [125, '02:05'],
    ['125', '02:05'],
    [12.9, '00:12'],
    [6000, '100:00'],
  ])('%p gives %p', (seconds, text) => {
    expect(convertSecondsToMinutes(seconds)).toBe(text);
  });
});

describe('timeSince', () => {
  // The unit is chosen before rounding, so the end of a range can show a full next unit: 59.5 s is
  // under 60 and gives '60s', 3599 / 60 rounds to '60m', and 604799 s gives '7d'. At 604800 s the
  // date takes over.
  test.each<[string, unknown, string]>([
    ['a few seconds', secondsAgo(12), '12s ago'],
    ['59.4 seconds rounds down', secondsAgo(59.4), '59s ago'],
    ['59.5 seconds rounds up but stays in seconds', secondsAgo(59.5), '60s ago'],
    ['one minute', secondsAgo(60), '1m ago'],
    ['90 seconds', secondsAgo(90), '2m ago'],
    ['just under an hour', secondsAgo(3599), '60m ago'],
    ['one hour', secondsAgo(3600), '1h ago'],
    ['five and a half hours', secondsAgo(5.5 * 3600), '6h ago'],
    ['one day', secondsAgo(86400), '1d ago'],
    ['six days', secondsAgo(6 * 86400), '6d ago'],
    ['just under a week', secondsAgo(604799), '7d ago'],
    ['exactly a week gives the date', secondsAgo(604800), formatPostDate(secondsAgo(604800))],
    ['a time as a text of digits', String(secondsAgo(120)), '2m ago'],
    ['a ready text with "ago"', '3h ago', '3h ago'],
    ['a time ahead of the clock', NOW + 30000, '0s ago'],
    ['no value', undefined, ''],
    ['an empty text', '', ''],
    ['an unreadable text', 'soon', 'soon'],
  ])('%s', (_case, value, text) => {
    expect(timeSince(value)).toBe(text);
  });

  it('writes the date with the English month and a two-digit day', () => {
    expect(timeSince(new Date(2024, 0, 5, 9, 30).getTime())).toBe('Jan 05, 2024');
    expect(timeSince(new Date(2023, 11, 25).getTime())).toBe('Dec 25, 2023');
  });

  it('uses the current language for the word after the number, and English months', () => {
    changeLanguage('fr');
    expect(timeSince(secondsAgo(300))).toBe('5m il y a');
    expect(timeSince(new Date(2024, 1, 1).getTime())).toBe('Feb 01, 2024');
  });

  // Digits give the date even for a recent time: 19 March at midnight is 36 hours back, which
  // without the kind would read '2d ago'.
  test.each<[unknown, string]>([
    ['2h ago', '2h ago'],
    [String(new Date(2024, 2, 19).getTime()), 'Mar 19, 2024'],
    [new Date(2024, 2, 19).getTime(), 'Mar 19, 2024'],
    ['Mar 01, 2024 10:00 UTC', 'Mar 01, 2024 10:00 UTC'],
    [undefined, ''],
  ])('kind "comment" shows %p as %p', (value, text) => {
    expect(timeSince(value, 'comment')).toBe(text);
  });
});

describe('commentAgeText', () => {
  // A text with 'UTC' is returned before any attempt to read it as a time.
  test.each<[string, unknown, string]>([
    ['90 seconds ago', secondsAgo(90), '2m ago'],
    ['a ready text with "ago"', '4d ago', '4d ago'],
    ['a date text with "UTC"', '2024-03-01 10:00:00 UTC', '2024-03-01 10:00:00 UTC'],
    ['a week ago', secondsAgo(604800), formatPostDate(secondsAgo(604800))],
    ['no value', undefined, ''],
  ])('%s', (_case, value, text) => {
    expect(commentAgeText(value)).toBe(text);
  });
});
