import '@testing-library/jest-dom/vitest';
import type { EventEmitter } from 'node:events';

if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  // findBy… and waitFor give up after this long: 1 s, their default, is too short on a busy machine.
  configure({ asyncUtilTimeout: 20_000 });

  // jsdom has no canvas: getContext answers null, which the painted widgets handle, and its notice
  // saying so is dropped; every other jsdom error still reaches the console, as jsdom's README shows.
  const virtualConsole = (globalThis as { jsdom?: { virtualConsole: EventEmitter } }).jsdom?.virtualConsole;
  if (virtualConsole) {
    virtualConsole.removeAllListeners('jsdomError');
    virtualConsole.on('jsdomError', (error: Error & { type?: string; cause?: Error }) => {
      if (error.type === 'not-implemented' && error.message.includes("HTMLCanvasElement's getContext()"))
        return;
      console.error(error.type === 'unhandled-exception' ? error.cause?.stack : error.message);
    });
  }
}
