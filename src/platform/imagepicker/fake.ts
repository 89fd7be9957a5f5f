import type { ImagePicker, PickedImage } from './types';

/** Answers the queued picks in turn; with none queued it behaves like a closed picker. */
export class FakeImagePicker implements ImagePicker {
  readonly picks: (PickedImage[] | undefined)[] = [];
  opened = 0;

  /** Queues the next answer: images named by their paths, or undefined for a cancel. */
  willPick(paths: string[] | undefined): this {
    this.picks.push(paths?.map((path) => ({ path })));
    return this;
  }

  async pickImages(): Promise<PickedImage[] | undefined> {
    this.opened += 1;
    return this.picks.shift();
  }
}
