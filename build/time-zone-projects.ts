import type { TestProjectInlineConfiguration } from 'vitest/config';

/** UTC, a zone east of it and one west of it: the zones tests whose results turn on the local day run in. */
const testZones = ['UTC', 'Europe/Istanbul', 'America/Los_Angeles'] as const;

/**
 * The suite as projects: `include` less `dayTests` in the machine's zone, and `dayTests` once in each of
 * the test zones. `ordered` runs the projects one after another (tests that share one emulator).
 */
export function timeZoneProjects(
  name: string,
  include: readonly string[],
  dayTests: readonly string[],
  ordered = false,
): TestProjectInlineConfiguration[] {
  const projects: TestProjectInlineConfiguration['test'][] = [
    { name, include: [...include], exclude: [...dayTests] },
    ...testZones.map((TZ) => ({ name: `${name} (${TZ})`, include: [...dayTests], env: { TZ } })),
  ];
  return projects.map((test, i) => ({
    extends: true,
    test: { ...test, ...(ordered && { sequence: { groupOrder: i } }) },
  }));
}
