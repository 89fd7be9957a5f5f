import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';

/** Devices use the native stack. Pages draw their own app bar, so it shows no header. */
export function createPageStack<const ParamList extends ParamListBase>() {
  const { Navigator, Screen } = createNativeStackNavigator<ParamList>();
  function PageStackNavigator(props: Omit<ComponentProps<typeof Navigator>, 'screenOptions'>) {
    return <Navigator {...props} screenOptions={{ headerShown: false }} />;
  }
  return { Navigator: PageStackNavigator, Screen };
}
