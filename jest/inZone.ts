import { execFileSync } from 'node:child_process';

export interface ZoneRun {
  /** The machine's offset from UTC in minutes on 15 January, as `Date.getTimezoneOffset` gives it. */
  januaryOffset: number;
  results: unknown[];
}

/**
 * Calls `exportName` of the TypeScript module `modulePath` once per argument list, in a fresh Node
 * process whose machine time zone is `zone`. Jest keeps its own copy of the environment, so a zone
 * set inside a test never reaches the clock; a process started with TZ does.
 */
export function callInZone(
  zone: string,
  modulePath: string,
  exportName: string,
  argumentLists: unknown[][],
): ZoneRun {
  const script = `
    const call = require(${JSON.stringify(modulePath)})[${JSON.stringify(exportName)}];
    const lists = ${JSON.stringify(argumentLists)};
    console.log(JSON.stringify({
      januaryOffset: new Date('2026-01-15T12:00:00Z').getTimezoneOffset(),
      results: lists.map((list) => call(...list)),
    }));`;
  const output = execFileSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as ZoneRun;
}

/** Machine zones to run clock tests in, with their offsets in January (minutes behind UTC). */
export const MACHINE_ZONES: [string, number][] = [
  ['UTC', 0],
  ['America/Los_Angeles', 480],
  ['Asia/Shanghai', -480],
  ['Pacific/Kiritimati', -840],
];
