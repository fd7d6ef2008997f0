/** The most characters of a stored text that one log line carries. */
export const STORED_TEXT_LOG_LIMIT = 200;

/**
 * What a log line may show of a stored value: its text (JSON for anything but a string), cut after the
 * first 200 characters, so a huge or hostile save cannot flood the log.
 */
export function storedTextExcerpt(value: unknown): string {
  let text: string;
  try {
    text = typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  } catch {
    text = Object.prototype.toString.call(value);
  }
  if (text.length <= STORED_TEXT_LOG_LIMIT) return text;
  return `${text.slice(0, STORED_TEXT_LOG_LIMIT)}… (${text.length} characters)`;
}
