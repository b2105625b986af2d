// Browser entry: the same start as on a phone, then run it in the page's root element.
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
AppRegistry.runApplication('noVari', { rootTag: document.getElementById('root') });
