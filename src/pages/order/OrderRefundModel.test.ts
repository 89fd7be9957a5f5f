/*
 * Checks the refund form's counter, labels and completeness with plain values around its limits of
 * 100 characters and 4 screenshots.
 */
import {
  descriptionCounter,
  isRefundComplete,
  screenshotLabel,
  showsAddTile,
} from './OrderRefundModel';

describe('refund form', () => {
  it.each([
    ['', '0/100'],
    ['屏幕截图看不到报告', '9/100'],
    ['x'.repeat(100), '100/100'],
  ])('counts %j as %s', (description, counter) => {
    expect(descriptionCounter(description)).toBe(counter);
  });

  // Six picks exceed the limit: the label still gives the true count, and the add tile stays
  // hidden, not only at exactly 4.
  it.each([
    [0, '证据截图 (0/4)', true],
    [3, '证据截图 (3/4)', true],
    [4, '证据截图 (4/4)', false],
    [6, '证据截图 (6/4)', false],
  ])('with %d screenshots reads %s, add tile %s', (picked, label, addTile) => {
    expect(screenshotLabel(picked)).toBe(label);
    expect(showsAddTile(picked)).toBe(addTile);
  });

  it.each([
    ['报告打不开', 1, true],
    ['   ', 1, true],
    ['报告打不开', 0, false],
    ['', 2, false],
  ])('description %j with %d screenshots is complete: %s', (description, picked, complete) => {
    expect(isRefundComplete(description, picked)).toBe(complete);
  });
});
