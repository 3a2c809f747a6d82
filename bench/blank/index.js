// The yardstick for the start-up and bundle figures: one View with one Text, same SDK, same toolchain.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'black' }}>
      <Text style={{ color: 'white' }}>Blank</Text>
    </View>
  );
}

registerRootComponent(Blank);
