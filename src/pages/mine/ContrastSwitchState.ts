/** The state of the contrast switch. */
export interface ContrastChoice {
  /** The switch is on: the high-contrast look is (or will be, see `waiting`) the one drawn. */
  on: boolean;
  /** The app draws the other look until it starts again. */
  waiting: boolean;
  choose(more: boolean): Promise<void>;
}
