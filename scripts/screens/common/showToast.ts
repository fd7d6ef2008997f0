import { xx } from '../../framework/xx';

/** A short message through the UI manager; `systemFont` draws it in the system font. */
export function showToast(text: string, systemFont = false): void {
  xx.sys.get('ui').toast(text, systemFont);
}
