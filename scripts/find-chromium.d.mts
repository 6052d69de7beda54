/** Debian's Chromium: CHROMIUM_PATH when set, otherwise the first one on PATH. */
export declare function findChromium(): string;
