import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Keyboard } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hex } from '@/utils/color/HexColor';

import { CustomAppBar } from './CustomAppBar';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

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
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('works outside a navigator', () => {
    renderBar(undefined);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
  });

  it('has no back button when told so', () => {
    renderBar(true, false);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
