/** One file of a face split by unicode range. */
export interface FontFaceFile {
  url: string;
  unicodeRange: string;
}

/** Longest wait for the face before the page starts with the system fonts. */
const FACE_TIMEOUT_MS = 8000;

/**
 * Adds the face's files to the page and waits until they are loaded, so the first label is measured
 * with the face and nothing re-flows later. A face that cannot be had (no files, a failed fetch, a
 * timeout) leaves the labels on the rest of their font stack, with one log line; the page starts anyway.
 */
export async function loadFontFaces(family: string, files: FontFaceFile[], sample: string): Promise<boolean> {
  if (files.length === 0) {
    console.warn(`Font "${family}": no face files were built; labels use the system fonts`);
    return false;
  }
  try {
    const faces = files.map(
      (f) => new FontFace(family, `url(${JSON.stringify(f.url)})`, { unicodeRange: f.unicodeRange }),
    );
    for (const face of faces) document.fonts.add(face);
    await withTimeout(
      Promise.all(faces.map((face) => face.load())).then(() =>
        document.fonts.load(`16px "${family}"`, sample),
      ),
    );
    return true;
  } catch (e) {
    console.warn(`Font "${family}" did not load (${(e as Error).message}); labels use the system fonts`);
    return false;
  }
}

function withTimeout<T>(work: Promise<T>): Promise<T> {
  let timer = 0;
  const timeout = new Promise<never>((_, reject) => {
    timer = window.setTimeout(
      () => reject(new Error(`no answer in ${FACE_TIMEOUT_MS / 1000} s`)),
      FACE_TIMEOUT_MS,
    );
  });
  return Promise.race([work, timeout]).finally(() => window.clearTimeout(timer));
}
