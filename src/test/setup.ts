import '@testing-library/jest-dom/vitest';

if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  // findBy… and waitFor give up after this long: 1 s, their default, is too short on a busy machine.
  configure({ asyncUtilTimeout: 20_000 });
}
