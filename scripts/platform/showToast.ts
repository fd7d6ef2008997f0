import { xx } from '../framework/xx';
import { xxe } from '../framework/xxe';

interface Toaster {
  toast(text: string): void;
}

/** A short message through the UI manager's toast. */
export function showToast(text: string): void {
  const ui = xx.sys.get('ui') as Partial<Toaster> | undefined;
  if (typeof ui?.toast === 'function') ui.toast(text);
  else xxe.log.error('no UI manager for the toast: ' + text);
}
