import { createRequire } from 'node:module';

/** The open-licensed icon set stand-in icons come from (MIT; listed in CREDITS.md). */
export const ICON_PACKAGE = '@iconify-json/fluent-emoji-flat';

interface IconSet {
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
  aliases?: Record<string, { parent: string }>;
}

let loaded: IconSet | undefined;

/** An icon of the set as an SVG element of the given box, or undefined when the set has no such name. */
export function iconSvg(name: string, x: number, y: number, size: number): string | undefined {
  loaded ??= createRequire(import.meta.url)(`${ICON_PACKAGE}/icons.json`) as IconSet;
  const icon = loaded.icons[name] ?? loaded.icons[loaded.aliases?.[name]?.parent ?? ''];
  if (!icon) return undefined;
  const w = icon.width ?? loaded.width ?? 16;
  const h = icon.height ?? loaded.height ?? 16;
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 ${w} ${h}">${icon.body}</svg>`;
}
