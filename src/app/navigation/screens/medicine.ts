/** The medicine box screens, loaded together when the first of them is opened. */
export { IntelligentDeviceMedicineBox } from '../../../medicine/IntelligentDeviceMedicineBox';
export { MedicineBoxIndex } from '../../../medicine/MedicineBoxIndex';
export { IntelligentDeviceAlarmClock } from '../../../medicine/IntelligentDeviceAlarmClock';
export { MedicineBoxParticulars } from '../../../medicine/MedicineBoxParticulars';
