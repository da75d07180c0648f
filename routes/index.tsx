import { Text, View } from 'react-native';

export default function IndexGate() {
  return (
    <View>
      <Text>Tolmira</Text>
    </View>
  );
}
