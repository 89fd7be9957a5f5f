/*
 * Drives the gate with a faked clock to pin down its wait: when a package link downloads, when it
 * is refused, and which addresses bypass the wait.
 */
import { PackageLinkGate } from './PackageLinkGate';

const APK = 'http://localhost:9998/static/apk/chengguo-partner.apk';

describe('PackageLinkGate', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2024-05-01T08:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  /** Taps the package link after each pause (seconds) and collects the decisions. */
  function tapAfter(gate: PackageLinkGate, pauses: number[]) {
    // Each pause counts from the previous tap, so 0, 9, 12 means taps at 0, 9 and 21 s; the last
    // is 12 s after the refusal and downloads.
    return pauses.map((pause) => {
      jest.advanceTimersByTime(pause * 1000);
      // No time is passed, so the gate reads the faked clock.
      return gate.decide(APK);
    });
  }

  it.each([
    ['twice within 9 s', [0, 9], ['download', 'tooFast']],
    ['again 12 s after a refused tap', [0, 9, 12], ['download', 'tooFast', 'download']],
    [
      'every 5 s: each refusal restarts the wait',
      [0, 5, 5, 5, 5],
      ['download', ...Array(4).fill('tooFast')],
    ],
    ['exactly 10 s apart', [0, 10, 10], ['download', 'download', 'download']],
  ])('tapping %s', (_name, pauses, expected) => {
    expect(tapAfter(new PackageLinkGate(), pauses)).toEqual(expected);
  });

  it.each([
    'http://localhost:9998/loan',
    'http://localhost:9998/loan?next=x.apk',
    'http://localhost:9998/loan#x.apk',
    'http://localhost:9998/x.apk/readme',
  ])('lets %s navigate without touching the window', (url) => {
    const gate = new PackageLinkGate();
    // Had this call started the wait, the package link below, at the same instant, would be
    // "tooFast".
    expect(gate.decide(url)).toBe('navigate');
    expect(gate.decide(APK)).toBe('download');
  });

  it.each([
    'http://localhost:9998/x.apk?v=2',
    'http://localhost:9998/x.apk#top',
    'https://h/App.APK',
  ])('takes %s for a package link: the test is made on the path', (url) => {
    expect(new PackageLinkGate().decide(url)).toBe('download');
  });
});
