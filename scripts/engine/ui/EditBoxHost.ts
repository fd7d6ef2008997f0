import type { EditBox } from './EditBox';

/**
 * The platform's text entry. The browser host puts an HTML input over the canvas; headless runs have
 * none, and tests type through `EditBox.string` or `EditBox.inputText`.
 */
export interface EditBoxHost {
  beginEditing(box: EditBox): void;
  endEditing(box: EditBox): void;
}

let current: EditBoxHost | null = null;

export function getEditBoxHost(): EditBoxHost | null {
  return current;
}

export function setEditBoxHost(host: EditBoxHost | null): void {
  current = host;
}
