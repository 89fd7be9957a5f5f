/*
 * Runs the command named by the first argument after the script, or lists the known names and
 * exits with status 2. The ledger command prints its report and closes the database even if that
 * fails.
 */
import path from 'node:path';

import { defaultDataDir } from './app';
import { openRepository } from './db/repository';
import { ledgerLines, ledgerReport } from './payment/ledgerView';

/** Operator commands against the data folder (DATA_DIR): `npm run ops -- ledger`. */
const COMMANDS: Record<string, () => void> = {
  ledger() {
    const repo = openRepository(path.join(defaultDataDir(), 'chengguo.sqlite'));
    try {
      for (const line of ledgerLines(ledgerReport(repo))) console.log(line);
    } finally {
      repo.close();
    }
  },
};

const command = COMMANDS[process.argv[2] ?? ''];
if (!command) {
  console.error(`用法: npm run ops -- <${Object.keys(COMMANDS).join('|')}>`);
  process.exit(2);
}
command();
