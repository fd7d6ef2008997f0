// Questions a player asks of one look at the screen.
import type { ScreenView, SeenNode } from '../../../scripts/boot/screenView';

export class Screen {
  constructor(readonly view: ScreenView) {}

  /** The seen node at this path (the topmost one, when names repeat). */
  node(path: string): SeenNode | undefined {
    return last(this.view.nodes, (n) => n.path === path);
  }

  has(path: string): boolean {
    return this.node(path) !== undefined;
  }

  /** The seen node at this path when a tap on it would reach it. */
  touchable(path: string): SeenNode | undefined {
    return last(this.view.nodes, (n) => n.path === path && n.touchable);
  }

  /** Seen nodes at or below this path, in draw order. */
  under(prefix: string): SeenNode[] {
    return this.view.nodes.filter((n) => n.path === prefix || n.path.startsWith(prefix + '/'));
  }

  /** The text shown at this path, or null. */
  text(path: string): string | null {
    return this.node(path)?.text ?? null;
  }

  /** The topmost seen node whose text is exactly this. */
  withText(text: string): SeenNode | undefined {
    return last(this.view.nodes, (n) => n.text === text);
  }

  /** Whether a view of the interface (a panel, a scene) by this name is up. */
  showsView(name: string): boolean {
    return this.view.nodes.some((n) => n.path.endsWith('/' + name) || n.path.includes('/' + name + '/'));
  }

  /** A short account of what can be tapped and read, for a failure message. */
  describe(limit = 25): string {
    const touchable = this.view.nodes.filter((n) => n.touchable).map((n) => n.path);
    const texts = this.view.nodes.filter((n) => n.text).map((n) => JSON.stringify(n.text));
    const tutorial = this.view.tutorialStep
      ? `tutorial step "${this.view.tutorialStep}" pointing at ${this.view.tutorialTarget ?? 'nothing yet'}; `
      : '';
    return (
      tutorial +
      `touchable: ${touchable.slice(-limit).join(', ') || 'nothing'}; ` +
      `texts: ${texts.slice(-limit).join(' ') || 'none'}`
    );
  }
}

function last(nodes: readonly SeenNode[], match: (node: SeenNode) => boolean): SeenNode | undefined {
  for (let i = nodes.length - 1; i >= 0; i--) if (match(nodes[i])) return nodes[i];
  return undefined;
}
