/** @jest-environment jsdom */
import { Text } from 'react-native';

import { domRootPerTest } from '../../../jest/domRoot';

import { PageScroll } from './PageScroll.web';

// The web build's React Native.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const dom = domRootPerTest();

describe('the web PageScroll', () => {
  it('scrolls its box up and down and lays the content out in the inner box', () => {
    const host = dom.draw(
      <PageScroll
        focusable
        role="region"
        aria-label="隐私保护协议"
        style={{ height: 200 }}
        contentContainerStyle={{ paddingHorizontal: 12 }}
      >
        <Text>text</Text>
      </PageScroll>,
    );
    // The role and the label are passed on to the outer box, so the role finds the element that
    // scrolls, not the inner one.
    const box = host.querySelector<HTMLElement>('[role="region"]')!;
    expect(box.getAttribute('aria-label')).toBe('隐私保护协议');
    expect(box.tabIndex).toBe(0);
    // Computed style covers class rules and inline style alike, so the component's own overflow
    // and the caller's height are checked together.
    expect(getComputedStyle(box)).toMatchObject({
      overflowY: 'auto',
      overflowX: 'hidden',
      height: '200px',
    });
    const content = box.firstElementChild as HTMLElement;
    // `paddingHorizontal` reaches the DOM as left and right padding, and belongs to the inner box.
    expect(getComputedStyle(content)).toMatchObject({ paddingLeft: '12px', paddingRight: '12px' });
    expect(content.textContent).toBe('text');
  });
});
