/** The health data, work-order, order and article screens. */
export { LUntanData } from '../../../health/LUntanData';
export { HealthDataTabs } from '../HealthDataTabs';
export { WorkOrderTabs } from '../WorkOrderTabs';
export { OrderTabs } from '../OrderTabs';
export { WorkOrderDetails } from '../../../services/WorkOrderDetails';
export { Evaluation } from '../../../services/Evaluation';
export { HomeCancel } from '../../../services/HomeCancel';
export { HomeOrder } from '../../../services/HomeOrder';
export { MeParticulars } from '../../../services/MeParticulars';
export { HomeInformation } from '../../../services/HomeInformation';
export { InformationDetails } from '../../../services/InformationDetails';
