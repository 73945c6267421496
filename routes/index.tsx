import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#070B14' }}>
      <Text accessibilityRole="header" style={{ color: '#EAF2FF', fontSize: 32, fontWeight: '800' }}>
        Halvern
      </Text>
    </View>
  );
}
