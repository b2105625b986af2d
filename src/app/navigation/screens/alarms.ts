/** The alarm list, the monitor screens, the warnings tab and its chart. */
export { Emergency } from '../../../home/Emergency';
export { IntelligentDeviceFuelGas } from '../../../home/IntelligentDeviceFuelGas';
export { IntelligentDeviceoneky } from '../../../home/IntelligentDeviceoneky';
export { IntelligentDeviceSmokeMonitor } from '../../../home/IntelligentDeviceSmokeMonitor';
export { IntelligentDeviceBell } from '../../../home/IntelligentDeviceBell';
export { WarnChart } from '../../../home/WarnChart';
export { WarningIndex } from '../../../home/WarningIndex';
