/** The message lookup's form of a locale name: "_" between the parts, a short region in capitals. */
export function canonicalizedLocale(name: string): string {
  const match = /^([^-_]+)[-_](.+)$/.exec(name);
  if (!match) return name;
  const [, language, region] = match;
  return `${language}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

/** The first of the name, its canonical form and its language (two letters, lower case) that passes. */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | null {
  const candidates = [
    name,
    canonicalizedLocale(name),
    name.length < 2 ? name : name.slice(0, 2).toLowerCase(),
  ];
  return candidates.find((candidate) => exists(candidate)) ?? null;
}
