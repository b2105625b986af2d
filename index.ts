// Program entry: hold the splash, then register the root with the host under "noVari".
import { AppRegistry } from 'react-native';
import { HostBridge } from './src/app/host/HostBridge';
import { AppRoot } from './src/app/AppRoot';

HostBridge.holdSplash();
AppRegistry.registerComponent('noVari', () => AppRoot);
