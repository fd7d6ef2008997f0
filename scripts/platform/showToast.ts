import { xx } from '../framework/xx';

/** A short message through the UI manager's toast. */
export function showToast(text: string): void {
  xx.sys.get('ui').toast(text);
}
