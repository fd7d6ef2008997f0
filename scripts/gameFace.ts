// The game's face as the build cut it down (npm run assets:face): its files and their unicode ranges.
import type { FontFaceFile } from './engine/browser/loadFontFaces';

/** One line of the face list the build writes beside the files. */
export interface FaceListEntry {
  /** The woff2 file's name in the face folder; a .ttf of the same name holds the same glyphs. */
  file: string;
  unicodeRange: string;
}

const urls = import.meta.glob<string>('../generated/face/*.woff2', {
  query: '?url',
  import: 'default',
  eager: true,
});
const lists = import.meta.glob<FaceListEntry[]>('../generated/face/faces.json', {
  import: 'default',
  eager: true,
});

/** The face's files, or none when the face was not built (the page then uses the system fonts). */
export function gameFaceFiles(): FontFaceFile[] {
  const list = Object.values(lists)[0] ?? [];
  const byName = new Map(
    Object.entries(urls).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
  );
  return list.flatMap((f) => {
    const url = byName.get(f.file);
    return url ? [{ url, unicodeRange: f.unicodeRange }] : [];
  });
}
