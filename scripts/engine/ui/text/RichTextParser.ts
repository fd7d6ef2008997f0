/** A run of rich text in one colour; `color` is null for the default (node) colour. */
export interface RichTextRun {
  text: string;
  color: string | null;
}

/** The colour names the game's texts use, as "#RRGGBB". */
const NAMED_COLORS: Record<string, string> = {
  red: '#FF0000',
  green: '#00FF00',
  blue: '#0000FF',
  yellow: '#FFFF00',
  white: '#FFFFFF',
  black: '#000000',
  orange: '#FFA500',
  gray: '#808080',
};

const TAG = /<color=([^>\s]+)\s*>|<\/color>/g;

/**
 * Splits "<color=X>…</color>" markup into runs. Tags nest; a closing tag without an opening one and an
 * unknown colour are ignored, so a typo in a story line shows its text instead of failing the scene.
 */
export function parseRichText(source: string): RichTextRun[] {
  const runs: RichTextRun[] = [];
  const stack: (string | null)[] = [];
  const current = () => (stack.length > 0 ? stack[stack.length - 1] : null);
  let last = 0;
  for (const match of source.matchAll(TAG)) {
    if (match.index > last) runs.push({ text: source.slice(last, match.index), color: current() });
    last = match.index + match[0].length;
    if (match[1] !== undefined) stack.push(resolveColor(match[1]) ?? current());
    else stack.pop();
  }
  if (last < source.length) runs.push({ text: source.slice(last), color: current() });
  return runs;
}

function resolveColor(value: string): string | null {
  const v = value.replace(/^["']|["']$/g, '');
  if (/^#[0-9a-fA-F]{6}$/.test(v)) return v.toUpperCase();
  return NAMED_COLORS[v.toLowerCase()] ?? null;
}
