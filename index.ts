import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import manifest from './src/app/appManifest.json';

// Expo's native shells and the web build start the component registered as "main";
// the manifest's own name is registered as well for hosts that look it up by name.
registerRootComponent(App);
AppRegistry.registerComponent(manifest.name, () => App);
