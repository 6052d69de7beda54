import { existsSync, readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/**
 * Serves and emits the environment file as the asset "env.txt": the git-ignored `.env` when a
 * deployment has one, otherwise the committed `.env.example` (which runs on the local backend).
 */
export function environmentFilePlugin(root = process.cwd()): Plugin {
  const read = (): string => {
    const file = existsSync(`${root}/.env`) ? `${root}/.env` : `${root}/.env.example`;
    return readFileSync(file, 'utf8');
  };
  return {
    name: 'qel-environment-file',
    configureServer(server) {
      server.middlewares.use('/env.txt', (_request, response) => {
        response.setHeader('Content-Type', 'text/plain; charset=utf-8');
        response.end(read());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'env.txt', source: read() });
    },
  };
}
