import { StyleSheet, Text, View } from 'react-native';

import type { RouteProps } from '@/common/routes/RouteProps';
import { hex } from '@/utils/color/HexColor';
import { useScale } from '@/utils/ScreenUtils';
import { CustomAppBar } from '@/views/appbar/CustomAppBar';

const BLUE = hex('#2196F3');

/** What the route table shows for a path it does not know. */
export function NotFoundPage(_props: RouteProps) {
  const { sp } = useScale();
  return (
    <View style={styles.page}>
      <CustomAppBar backgroundColor={BLUE} title="页面不存在" showBack />
      <View style={styles.content}>
        <Text style={{ fontSize: sp(16), color: '#333333' }}>访问页面不存在</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
