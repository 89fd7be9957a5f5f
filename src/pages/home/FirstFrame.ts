import { Log } from '@/common/Log';

/**
 * Runs `task` once the current screen's first frame has been drawn. A failing task is logged: it runs
 * detached from the screen that scheduled it. Returns a function that cancels a task not yet started.
 */
export function afterFirstFrame(name: string, task: () => Promise<void> | void): () => void {
  const frame = requestAnimationFrame(() => {
    Promise.resolve()
      .then(task)
      .catch((error: unknown) => Log.warn(`${name} failed`, error));
  });
  return () => cancelAnimationFrame(frame);
}
