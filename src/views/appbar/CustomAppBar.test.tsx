/*
 * Tests the app bar on its own and inside the page landmarks. The first cases render it with a
 * stub navigation, or none, and press its back button. The last follows a bar through placing, a
 * title change and removal.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Keyboard, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hex } from '@/utils/color/HexColor';

import { CustomAppBar } from './CustomAppBar';
import { PageLandmarks } from './PageLandmarks';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * With canGoBack undefined the bar gets no navigation context at all, and the returned stub stays
 * unused. An undefined showBack falls to the bar's default, which shows the button.
 */
function renderBar(canGoBack: boolean | undefined, showBack?: boolean) {
  const navigation = { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() };
  const bar = <CustomAppBar backgroundColor={hex('#fff')} title="订单详情" showBack={showBack} />;
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 20, left: 0, right: 0, bottom: 0 },
      }}
    >
      {canGoBack === undefined ? (
        bar
      ) : (
        <NavigationContext.Provider value={navigation as unknown as Navigation}>
          {bar}
        </NavigationContext.Provider>
      )}
    </SafeAreaProvider>,
  );
  return navigation;
}

describe('CustomAppBar', () => {
  it('shows the title and a back button that drops the keyboard and goes back', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const navigation = renderBar(true);
    expect(screen.getByRole('header', { name: '订单详情' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(dismiss).toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('does not go back when there is nothing to go back to', () => {
    const navigation = renderBar(false);
    // The button is there even with no page to return to; whether it may go back is asked at the
    // press.
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('works outside a navigator', () => {
    renderBar(undefined);
    // There is nothing to assert beyond the press not throwing: without a navigation the handler
    // only dismisses the keyboard.
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
  });

  it('has no back button when told so', () => {
    renderBar(true, false);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('is the banner above the main part of a page, and leaves with the title gone', () => {
    // Leaving the title out drops the whole bar, while an empty title would still render one.
    const page = (title?: string) => (
      <SafeAreaProvider>
        <PageLandmarks>
          {title !== undefined && (
            <CustomAppBar backgroundColor={hex('#fff')} title={title} showBack={false} />
          )}
          <Text>正文</Text>
        </PageLandmarks>
      </SafeAreaProvider>
    );
    const { rerender } = render(page('会员'));
    const banner = landmarkOf(screen.getByRole('header', { name: '会员' }));
    const main = landmarkOf(screen.getByText('正文'));
    // The bar's own root view carries the banner role wherever it is drawn, so the roles alone do
    // not show its place.
    expect([banner?.props.role, main?.props.role]).toEqual(['banner', 'main']);
    // Side by side, the bar first: it is not inside the main part.
    const parts = main?.parent?.children ?? [];
    expect(parts.indexOf(banner!)).toBe(parts.indexOf(main!) - 1);

    // The bar's layout effect has no dependency list, so a new title places a fresh bar in the
    // banner.
    rerender(page('订单'));
    expect(landmarkOf(screen.getByRole('header', { name: '订单' }))?.props.role).toBe('banner');
    // Unmounting runs the effect's cleanup, which places null and so empties the banner.
    rerender(page());
    expect(screen.queryByRole('header')).toBeNull();
  });
});

type Element = ReturnType<typeof screen.getByText>;

/** The nearest element around `element` that carries a landmark role. */
function landmarkOf(element: Element): Element | null {
  let node: Element | null = element;
  // The search starts at the element itself and ends with null once the root is passed.
  while (node && !['banner', 'main'].includes(node.props.role)) node = node.parent;
  return node;
}
