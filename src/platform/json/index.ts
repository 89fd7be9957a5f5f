import { createWorkletRuntime, runOnRuntimeAsync, type WorkletRuntime } from 'react-native-worklets';

import { deferredJsonParser } from './deferred';
import type { LargeJsonParser } from './types';

function parseOnRuntime(text: string): unknown {
  'worklet';
  return JSON.parse(text);
}

/** Parses on a worklet runtime of its own, created with the first large reply. */
export class WorkletJsonParser implements LargeJsonParser {
  private runtime: WorkletRuntime | 'unavailable' | undefined;

  parse(text: string): Promise<unknown> {
    this.runtime ??= WorkletJsonParser.start();
    return this.runtime === 'unavailable'
      ? deferredJsonParser.parse(text)
      : runOnRuntimeAsync(this.runtime, parseOnRuntime, text);
  }

  private static start(): WorkletRuntime | 'unavailable' {
    try {
      return createWorkletRuntime({ name: 'large-json' });
    } catch (error) {
      console.log(`no worklet runtime, parsing deferred: ${String(error)}`);
      return 'unavailable';
    }
  }
}

export let largeJsonParser: LargeJsonParser = new WorkletJsonParser();

/** Test seam: replaces the process-wide parser. */
export function setLargeJsonParser(parser: LargeJsonParser): void {
  largeJsonParser = parser;
}
