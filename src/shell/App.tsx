import { Text, View } from 'react-native';

export default function App() {
  return (
    <View>
      <Text>塔沃团</Text>
    </View>
  );
}
