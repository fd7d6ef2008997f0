/**
 * A form body in the given field order, each name and value encoded as the
 * "application/x-www-form-urlencoded" serialiser does, so any text arrives unchanged.
 */
export function formBody(fields: readonly (readonly [string, string])[]): string {
  return new URLSearchParams(fields.map(([name, value]) => [name, value])).toString();
}

export const FORM_HEADER = { 'Content-Type': 'application/x-www-form-urlencoded' };
