/** The first run of exactly `length` digits in a message, or null. */
export function findCode(message: string | null | undefined, length = 4): string | null {
  if (!message) return null;
  const match = new RegExp(`(?:^|\\D)(\\d{${length}})(?!\\d)`).exec(message);
  return match ? match[1] : null;
}
