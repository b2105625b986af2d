/** The alarm list, the monitor screens and the warnings chart (the warnings tab comes with the main tabs). */
export { Emergency } from '../../../home/Emergency';
export { IntelligentDeviceFuelGas } from '../../../home/IntelligentDeviceFuelGas';
export { IntelligentDeviceoneky } from '../../../home/IntelligentDeviceoneky';
export { IntelligentDeviceSmokeMonitor } from '../../../home/IntelligentDeviceSmokeMonitor';
export { IntelligentDeviceBell } from '../../../home/IntelligentDeviceBell';
export { WarnChart } from '../../../home/WarnChart';
