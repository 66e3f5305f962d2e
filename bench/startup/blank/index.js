// Reference for the start-up benchmark: a blank Expo app showing one text.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text>Reference ready</Text>;
}

registerRootComponent(App);
