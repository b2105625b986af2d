// Program entry: hold the splash, create the store, connect the request layer to the frame, begin the
// launch (listeners and the session restore), then register the root with the host under "noVari".
import { AppRegistry } from 'react-native';
import { HostBridge } from './src/app/host/HostBridge';
import { AppRoot } from './src/app/AppRoot';
import { createAppStore, publishStore } from './src/app/store';
import { connectFrame } from './src/app/frame';
import { launch } from './src/app/startup';

HostBridge.holdSplash();
publishStore(createAppStore());
connectFrame();
launch();
AppRegistry.registerComponent('noVari', () => AppRoot);
