import { Text, View } from 'react-native';

export function SplashRoute() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>/splash</Text>
    </View>
  );
}
