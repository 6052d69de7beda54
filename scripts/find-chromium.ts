// The end-to-end tests and the benchmark look Chromium up the same way; the benchmark is plain Node.
export { findChromium } from './find-chromium.mjs';
