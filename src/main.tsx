import { Text, View } from 'react-native';

function AppScene() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>橙果</Text>
    </View>
  );
}

export function main() {
  return AppScene;
}
