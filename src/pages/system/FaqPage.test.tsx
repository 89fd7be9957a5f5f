/*
 * Renders the page with the real question list, taps questions and reads back which answers are on
 * screen, both as visible text and as the expanded state given to assistive technology.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { faqEntries } from './FaqEntries';
import { FaqPage } from './FaqPage';

/**
 * Questions are numbered from 1 as on the page, hence `no - 1` for the array.
 */
const tapQuestion = (no: number) =>
  fireEvent.press(screen.getByRole('button', { name: faqEntries[no - 1].question }));

/**
 * A closed answer isn't rendered at all, so `queryByText` gives null and the number is left out.
 * Results come in list order, whatever the order of taps.
 */
const openAnswers = () =>
  faqEntries.flatMap((entry, i) => (screen.queryByText(entry.answer) ? [i + 1] : []));

describe('FaqPage', () => {
  it.each([
    { taps: [], open: [] },
    { taps: [3], open: [3] },
    { taps: [3, 3], open: [] },
    { taps: [1, 4], open: [1, 4] },
    { taps: [1, 4, 1], open: [4] },
    { taps: [1, 2, 3, 4, 5, 6], open: [1, 2, 3, 4, 5, 6] },
  ])('after tapping questions $taps, answers $open are shown', ({ taps, open }) => {
    render(<FaqPage params={{}} path="/common/problem" />);
    taps.forEach(tapQuestion);
    expect(openAnswers()).toEqual(open);
  });

  it('tells assistive technology whether an answer is open', () => {
    render(<FaqPage params={{}} path="/common/problem" />);
    tapQuestion(2);
    expect(screen.getByRole('button', { name: faqEntries[1].question })).toHaveProperty(
      'props.accessibilityState.expanded',
      true,
    );
    expect(screen.getByRole('button', { name: faqEntries[0].question })).toHaveProperty(
      'props.accessibilityState.expanded',
      false,
    );
  });
});
