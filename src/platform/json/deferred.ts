import type { LargeJsonParser } from './types';

/**
 * Where no background runtime exists: the parse still blocks, but after the current task, so the
 * caller sees the same asynchronous result as from a worker.
 */
export const deferredJsonParser: LargeJsonParser = {
  parse: (text) =>
    new Promise((resolve, reject) => {
      setTimeout(() => {
        try {
          resolve(JSON.parse(text));
        } catch (error) {
          reject(error);
        }
      }, 0);
    }),
};
