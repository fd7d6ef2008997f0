import { cssFont } from '../ui/text/fonts';

// Font texts cached per (weight, family, size), so drawing a label each frame builds no new strings.
const caches = [new Map<string, Map<number, string>>(), new Map<string, Map<number, string>>()];

export function fontText(size: number, family: string, bold: boolean): string {
  const cache = caches[bold ? 1 : 0];
  let bySize = cache.get(family);
  if (!bySize) {
    bySize = new Map();
    cache.set(family, bySize);
  }
  let text = bySize.get(size);
  if (text === undefined) {
    text = cssFont(size, family, bold);
    bySize.set(size, text);
  }
  return text;
}
