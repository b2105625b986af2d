/**
 * The health data, work-order, order and article screens, loaded together when the first of them is
 * opened. The health and work-order tab groups share their top tab bar, so they come in one bundle.
 */
export { LUntanData } from '../../../health/LUntanData';
export { HealthDataTabs } from '../HealthDataTabs';
export { WorkOrderTabs } from '../WorkOrderTabs';
export { WorkOrderDetails } from '../../../services/WorkOrderDetails';
export { Evaluation } from '../../../services/Evaluation';
export { OrderTabs } from '../OrderTabs';
export { HomeCancel } from '../../../services/HomeCancel';
export { HomeOrder } from '../../../services/HomeOrder';
export { MeParticulars } from '../../../services/MeParticulars';
export { HomeInformation } from '../../../services/HomeInformation';
export { InformationDetails } from '../../../services/InformationDetails';
