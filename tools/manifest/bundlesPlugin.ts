// Makes the bundle folders reachable by the browser: the dev server serves `assets/` under
// `/bundles/`, and the build copies every bundle file (TypeScript modules such as prefabs excepted: they
// are compiled into the game's chunks) to `dist/bundles/`.
// The Vite config loads this file, so it imports nothing of the game's own: Vite's config loader wants
// every local import of the config spelt with its extension, which the game's sources are not.
import { cpSync, createReadStream, existsSync, statSync } from 'node:fs';
import { join, normalize, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

export function bundlesPlugin(assetsDir = 'assets', urlBase = '/bundles/'): Plugin {
  const root = resolve(assetsDir);
  let outDir = 'dist';
  return {
    name: 'asset-bundles',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = decodedPath(req.url ?? '');
        if (url === undefined || !url.startsWith(urlBase)) return next();
        // Resolve inside the assets folder only: "../" in a request must not reach other files.
        const file = normalize(join(root, url.slice(urlBase.length)));
        if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) return next();
        createReadStream(file).pipe(res);
      });
    },
    writeBundle() {
      if (!existsSync(root)) return;
      cpSync(root, join(outDir, urlBase), {
        recursive: true,
        filter: (src) => !src.endsWith('.ts') && !src.split(sep).pop()!.startsWith('.'),
      });
    },
  };
}

/** The request's path without its query, decoded; nothing for a malformed escape, which no file has. */
function decodedPath(url: string): string | undefined {
  try {
    return decodeURIComponent(url.split('?')[0]);
  } catch {
    return undefined;
  }
}
