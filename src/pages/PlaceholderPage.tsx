import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RouteProps } from '@/pages/routers/RouteProps';

/** Stands in for a screen that is not built yet: shows the route path and its parameters. */
export function PlaceholderPage({ path, params }: RouteProps) {
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.path} testID="placeholder-path">
          {path}
        </Text>
        {Object.entries(params).map(([name, values]) => (
          <Text key={name} style={styles.param}>
            {`${name} = ${values.join(', ')}`}
          </Text>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/** A route screen that shows the placeholder; `displayName` keeps the real screen's name visible. */
export function placeholderPage(displayName: string): ComponentType<RouteProps> {
  const Screen = (props: RouteProps) => <PlaceholderPage {...props} />;
  Screen.displayName = displayName;
  return Screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 8 },
  path: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  param: { fontSize: 14, color: '#666666' },
});
