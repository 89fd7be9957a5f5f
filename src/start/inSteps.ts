/** Runs the start steps one after the other; a device loads its script at once, so nothing waits. */
export function inSteps(steps: readonly (() => unknown)[]): void {
  for (const step of steps) step();
}
