import { getEngine } from '../../engine/core/Engine';
import { Node } from '../../engine/core/Node';

/** One part of a node path: how it is reached from the part before, and the name it looks for. */
export interface LocatorPart {
  symbol: string;
  name: string;
}

/** What a lookup that ran out of time answers instead of a node. */
export interface LocatorError {
  error: 'timeout';
  locator: string;
}

const SEPARATORS = new Set(['.', ',', '/', '>', '#']);
const RETRY_MS = 10;

/**
 * Finds the node a tutorial step points at, by a name path below the canvas. The screen it lies on may
 * still be opening, so a path that does not resolve, or whose last node is switched off, is tried again
 * every 10 ms until it does.
 */
export class Locator {
  /** A lookup is under way (all lookups share it). */
  static locating = false;
  /** Wall-clock milliseconds at which the current lookup began. */
  static startTime = 0;
  /** Milliseconds a lookup may take; 0 waits without limit, as the game does. */
  static timeout = 0;

  /** "a/b>c": each part with the separator just before it, ">" for the first. */
  static parse(path: string): LocatorPart[] {
    const parts: LocatorPart[] = [];
    let symbol = '>';
    let name = '';
    const flush = () => {
      const trimmed = name.trim();
      if (trimmed) parts.push({ symbol, name: trimmed });
      name = '';
    };
    for (const ch of path) {
      if (SEPARATORS.has(ch)) {
        flush();
        symbol = ch;
      } else name += ch;
    }
    flush();
    return parts;
  }

  /** Depth first in child order, the node itself first, then each child's subtree. */
  static seekNodeByName(root: Node, name: string): Node | null {
    if (root.name === name) return root;
    for (const child of root.children) {
      const found = Locator.seekNodeByName(child, name);
      if (found) return found;
    }
    return null;
  }

  static locateNode(
    root: Node,
    path: string,
    callback: (error: LocatorError | null, node: Node | null) => void,
  ): void {
    if (!path) throw new Error('locator string is null');
    const timers = getEngine().timers;
    if (!Locator.locating) {
      Locator.locating = true;
      Locator.startTime = timers.clock.now();
    }
    const parts = Locator.parse(path);
    const attempt = () => {
      // A restart replaced the scene: nobody waits for this lookup any more.
      if (!root.isValid) {
        Locator.locating = false;
        return;
      }
      const node = Locator.walk(root, parts);
      if (node && node.active) {
        Locator.locating = false;
        callback(null, node);
        return;
      }
      if (Locator.timeout > 0 && timers.clock.now() - Locator.startTime > Locator.timeout) {
        callback({ error: 'timeout', locator: path }, null);
        return;
      }
      timers.setTimeout(attempt, RETRY_MS);
    };
    attempt();
  }

  private static walk(root: Node, parts: LocatorPart[]): Node | null {
    let current: unknown = root;
    for (const { symbol, name } of parts) {
      if (symbol === ',' || symbol === '#') continue;
      if (symbol === '.') {
        current = current && typeof current === 'object' ? (current as Record<string, unknown>)[name] : null;
      } else if (!(current instanceof Node)) {
        return null;
      } else {
        current = symbol === '/' ? current.getChildByName(name) : Locator.seekNodeByName(current, name);
      }
      if (current === null || current === undefined) return null;
    }
    return current instanceof Node ? current : null;
  }
}
