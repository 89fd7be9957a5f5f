import path from 'node:path';

/**
 * The server's folder (`server/`). Every path the server reads at run time starts from it, so that
 * the sources under `src/` and the one compiled file under `build/` find the same folders.
 */
export const SERVER_ROOT = path.resolve(__dirname, '..');
