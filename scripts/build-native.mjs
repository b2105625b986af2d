// `npm run build:native`: the iOS and Android bundles into dist-native/, to check they still bundle
// (there is no phone here). Expo's lines that do not apply to this app are left out.
import { join } from 'node:path';
import { root, runQuietly } from './ensure.mjs';

process.env.EXPO_NO_TELEMETRY = '1';
runQuietly(join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'dist-native']);
