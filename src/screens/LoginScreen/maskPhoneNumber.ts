/** First 3 characters, a blank, length − 5 asterisks, last 3 characters. */
export function maskPhoneNumber(text: string): string {
  const stars = '*'.repeat(Math.max(0, text.length - 5));
  return `${text.slice(0, 3)} ${stars}${text.slice(-3)}`;
}
