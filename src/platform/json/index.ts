import type { WorkletRuntime } from 'react-native-worklets';

import { Log } from '@/common/Log';

import { deferredJsonParser } from './deferred';
import type { LargeJsonParser } from './types';

type Worklets = typeof import('./workletRuntime');

function parseOnRuntime(text: string): unknown {
  'worklet';
  return JSON.parse(text);
}

interface Runtime {
  worklets: Worklets;
  runtime: WorkletRuntime;
}

/**
 * Parses on a worklet runtime of its own, created with the first large reply. The plug-in is loaded
 * then too: without its native part it throws, and the parse is deferred instead.
 */
export class WorkletJsonParser implements LargeJsonParser {
  private target: Runtime | 'unavailable' | undefined;

  parse(text: string): Promise<unknown> {
    this.target ??= WorkletJsonParser.start();
    if (this.target === 'unavailable') return deferredJsonParser.parse(text);
    const { worklets, runtime } = this.target;
    return worklets.runOnRuntimeAsync(runtime, parseOnRuntime, text);
  }

  private static start(): Runtime | 'unavailable' {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const worklets = require('./workletRuntime') as Worklets;
      return { worklets, runtime: worklets.createWorkletRuntime({ name: 'large-json' }) };
    } catch (error) {
      Log.debug(`no worklet runtime, parsing deferred: ${String(error)}`);
      return 'unavailable';
    }
  }
}

export let largeJsonParser: LargeJsonParser = new WorkletJsonParser();

/** Test seam: replaces the process-wide parser. */
export function setLargeJsonParser(parser: LargeJsonParser): void {
  largeJsonParser = parser;
}
