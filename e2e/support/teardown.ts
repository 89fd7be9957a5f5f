import { rmSync } from 'node:fs';

/** The journeys' server keeps its data in a folder of its own, removed after the run. */
export default function teardown(): void {
  const dataDir = process.env.E2E_DATA_DIR;
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
}
