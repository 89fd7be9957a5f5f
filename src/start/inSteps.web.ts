/**
 * Runs the start steps one after the other, each in a task of its own (the first one too, after the
 * script itself): the browser may draw and take input between them, and no single task of the
 * start holds it for long. The page shows its splash meanwhile. A step that throws stops the start,
 * as an exception of the script would.
 */
export function inSteps(steps: readonly (() => unknown)[]): void {
  const [step, ...rest] = steps;
  if (!step) return;
  setTimeout(() => {
    step();
    inSteps(rest);
  }, 0);
}
