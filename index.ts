// Program entry: hold the splash, create the store, then register the root with the host under "noVari".
import { AppRegistry } from 'react-native';
import { HostBridge } from './src/app/host/HostBridge';
import { AppRoot } from './src/app/AppRoot';
import { createAppStore, publishStore } from './src/app/store';

HostBridge.holdSplash();
publishStore(createAppStore());
AppRegistry.registerComponent('noVari', () => AppRoot);
