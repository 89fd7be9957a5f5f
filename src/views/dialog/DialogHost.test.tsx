/*
 * Covers the dialog host from outside: opening, closing, stacking, barriers, and the tie between a
 * dialog and its page. State changes made directly go through act, so that the host has
 * re-rendered before the screen is read. Dialogs and page keys are module state shared by the
 * tests, hence the reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { closeTopDialog, DialogHost, hasDialog, setDialogPages, showDialog } from './DialogHost';

// The loop closes only what is visible over the current page. The empty page list then drops
// dialogs hidden with their page and clears the top page, so the next test's dialogs start without
// an owner.
afterEach(() => {
  act(() => {
    while (closeTopDialog());
    setDialogPages([]);
  });
});

/**
 * Barriers come lowest dialog first, and the list is empty when none is open. It is a function
 * because the list must be read afresh after each change.
 */
const barriers = () => screen.queryAllByTestId('dialog-barrier');

describe('DialogHost', () => {
  it('draws each dialog as a modal dialog named by its title', () => {
    render(<DialogHost />);
    act(() => {
      showDialog(() => <Text>body</Text>, { name: '联系我们' });
    });
    const contact = screen.getByLabelText('联系我们');
    expect(contact).toHaveProp('role', 'dialog');
    expect(contact).toHaveProp('aria-modal', true);
    act(() => {
      showDialog(() => <Text>body</Text>, { name: '隐私保护协议', role: 'alertdialog' });
    });
    expect(screen.getByLabelText('隐私保护协议')).toHaveProp('role', 'alertdialog');
  });

  it('closes on a barrier tap only when allowed', () => {
    render(<DialogHost />);
    act(() => {
      showDialog(() => <Text>sticky</Text>, { name: 'sticky', dismissOnOutsideTap: false });
      showDialog(() => <Text>loose</Text>, { name: 'loose' });
    });
    // Index 1 is "loose", opened second. Once it has gone, "sticky" is the one barrier left, at
    // index 0.
    fireEvent.press(barriers()[1]);
    expect(screen.queryByText('loose')).toBeNull();
    fireEvent.press(barriers()[0]);
    expect(screen.getByText('sticky')).toBeTruthy();
  });

  it('hands the dialog its own close function, and the caller a handle', () => {
    render(<DialogHost />);
    let handle: { close(): void } | undefined;
    act(() => {
      showDialog((close) => <Text onPress={close}>self</Text>, { name: 'self' });
      handle = showDialog(() => <Text>other</Text>, { name: 'other' });
    });
    fireEvent.press(screen.getByText('self'));
    expect(screen.queryByText('self')).toBeNull();
    act(() => handle?.close());
    // Closing again finds no entry with that id and changes nothing, so a handle may be used more
    // than once.
    act(() => handle?.close());
    expect(hasDialog()).toBe(false);
  });

  it('closeTopDialog closes the newest first and reports when there is none', () => {
    render(<DialogHost />);
    act(() => {
      showDialog(() => <Text>a</Text>, { name: 'a' });
      showDialog(() => <Text>b</Text>, { name: 'b' });
    });
    act(() => expect(closeTopDialog()).toBe(true));
    expect(screen.queryByText('b')).toBeNull();
    expect(screen.getByText('a')).toBeTruthy();
    act(() => expect(closeTopDialog()).toBe(true));
    expect(closeTopDialog()).toBe(false);
  });

  it('uses the given barrier colour', () => {
    render(<DialogHost />);
    act(() => {
      showDialog(() => <Text>x</Text>, { name: 'x', barrierColor: 'rgba(0, 0, 0, 0)' });
    });
    expect(barriers()[0]).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });
  });

  it('shows a dialog only over the page it was opened on', () => {
    render(<DialogHost />);
    // The page has to be reported before the dialog opens, since the owner is taken at that
    // moment. Opened earlier, the dialog would have no owner and show over every page.
    act(() => setDialogPages(['home']));
    act(() => {
      showDialog(() => <Text>consent</Text>, { name: 'consent' });
    });
    act(() => setDialogPages(['home', 'agreement']));
    expect(screen.queryByText('consent')).toBeNull();
    // A hidden dialog does not count as the top one, so it is neither closed nor lost here and can
    // return with "home".
    expect(closeTopDialog()).toBe(false);
    act(() => setDialogPages(['home']));
    expect(screen.getByText('consent')).toBeTruthy();
    // "home" has now left the stack, which deletes its dialog. Reporting the same key again does
    // not bring it back.
    act(() => setDialogPages(['other']));
    act(() => setDialogPages(['home']));
    expect(screen.queryByText('consent')).toBeNull();
  });
});
