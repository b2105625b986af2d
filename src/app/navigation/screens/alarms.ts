/** The alarm list, the monitor screens, the warnings tab and its chart, loaded together when the first of them is opened. */
export { Emergency } from '../../../home/Emergency';
export { IntelligentDeviceFuelGas } from '../../../home/IntelligentDeviceFuelGas';
export { IntelligentDeviceoneky } from '../../../home/IntelligentDeviceoneky';
export { IntelligentDeviceSmokeMonitor } from '../../../home/IntelligentDeviceSmokeMonitor';
export { IntelligentDeviceBell } from '../../../home/IntelligentDeviceBell';
export { WarnChart } from '../../../home/WarnChart';
export { WarningIndex } from '../../../home/WarningIndex';
