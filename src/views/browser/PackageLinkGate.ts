import { isPackageUrl } from '@/platform/downloads/PackagePolicy';
import { G } from '@/utils/G';

export type PackageLinkDecision = 'navigate' | 'download' | 'tooFast';

/** Seconds that must pass between two package links for the second one to download. */
export const PACKAGE_LINK_WINDOW_SECONDS = 10;

/**
 * Decides what a navigation of a download page does. Package links (a path ending in ".apk") download at most
 * once per 10 seconds, and every refused tap starts the wait again.
 */
export class PackageLinkGate {
  private lastTime = 0;

  decide(url: string, now: number = G.getTimeSeconds()): PackageLinkDecision {
    if (!isPackageUrl(url)) return 'navigate';
    const waited = now - this.lastTime;
    this.lastTime = now;
    return waited >= PACKAGE_LINK_WINDOW_SECONDS ? 'download' : 'tooFast';
  }
}
