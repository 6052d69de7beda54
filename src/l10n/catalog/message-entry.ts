/** A positional argument of a parameterised message; it is inserted as its plain text form. */
export type MessageArg = string | number | bigint | boolean;

/** A table entry: a function of exactly as many positional arguments as it declares. */
export type MessageEntry = (...args: MessageArg[]) => string;

/** One row of a catalogue's source list: the key, then its constant text or its parameterised entry. */
export type CatalogueItem = readonly [key: string, entry: string | MessageEntry];
