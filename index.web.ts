// Browser entry: the same registration as on a phone, then run it in the page's root element.
import { AppRegistry } from 'react-native';
import { HostBridge } from './src/app/host/HostBridge';
import { AppRoot } from './src/app/AppRoot';

HostBridge.holdSplash();
AppRegistry.registerComponent('noVari', () => AppRoot);
AppRegistry.runApplication('noVari', { rootTag: document.getElementById('root') });
