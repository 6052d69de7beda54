import { existsSync, readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/** The asset's name under the app's base path. */
const environmentAssetName = 'env.txt';

/**
 * Serves and emits the environment file as the asset "env.txt": the file that `QEL_ENV_FILE` names
 * when it is set (the Firebase end-to-end build), else the git-ignored `.env` when a deployment has one,
 * otherwise the committed `.env.example` (which runs on the local backend). The page preloads it, so it
 * arrives while the entry script is still loading rather than after it.
 */
export function environmentFilePlugin(root = process.cwd(), named = process.env.QEL_ENV_FILE): Plugin {
  const read = (): string => {
    const file = named || (existsSync(`${root}/.env`) ? `${root}/.env` : `${root}/.env.example`);
    return readFileSync(file, 'utf8');
  };
  let base = '/';
  return {
    name: 'qel-environment-file',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml() {
      return [
        {
          tag: 'link',
          attrs: {
            rel: 'preload',
            href: `${base}${environmentAssetName}`,
            as: 'fetch',
            crossorigin: 'anonymous',
          },
          injectTo: 'head',
        },
      ];
    },
    configureServer(server) {
      server.middlewares.use(`/${environmentAssetName}`, (_request, response) => {
        response.setHeader('Content-Type', 'text/plain; charset=utf-8');
        response.end(read());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: environmentAssetName, source: read() });
    },
  };
}
