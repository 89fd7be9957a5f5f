/** @jest-environment jsdom */
import { holdFocus } from './modalFocus.web';

function layer(): HTMLElement {
  // With `tabIndex` -1 and no controls inside, the dialog itself is what `holdFocus` focuses.
  const dialog = document.createElement('div');
  dialog.tabIndex = -1;
  // jsdom draws nothing; every element counts as shown.
  dialog.checkVisibility = () => true;
  document.body.append(dialog);
  return dialog;
}

const escape = () =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

describe('Escape over held dialogs', () => {
  it('goes to the top dialog only, and to the one beneath once the top one is gone', () => {
    const lower = jest.fn();
    const upper = jest.fn();
    const releaseLower = holdFocus(layer(), lower);
    const releaseUpper = holdFocus(layer(), upper);
    escape();
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();
    // Releasing the upper entry leaves the lower one last in the held list, so the next Escape
    // runs `lower`.
    releaseUpper();
    escape();
    expect(lower).toHaveBeenCalledTimes(1);
    releaseLower();
    // The last release also removed the key listener, so this Escape reaches neither callback and
    // both counts stay at 1.
    escape();
    expect(lower).toHaveBeenCalledTimes(1);
    expect(upper).toHaveBeenCalledTimes(1);
  });
});
