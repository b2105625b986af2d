/** The device screens. */
export { IntelligentDeviceInedx } from '../../../devices/IntelligentDeviceInedx';
export { IntelligentDeviceAdministration } from '../../../devices/IntelligentDeviceAdministration';
export { IntelligentDeviceMattress } from '../../../devices/IntelligentDeviceMattress';
export { ElderActivity } from '../../../devices/ElderActivity';
export { IntelligentDeviceTelevision } from '../../../devices/IntelligentDeviceTelevision';
export { IntelligentDeviceLavatory } from '../../../devices/IntelligentDeviceLavatory';
export { IntelligentDeviceRefrigerator } from '../../../devices/IntelligentDeviceRefrigerator';
export { IntelligentDeviceWardrobe } from '../../../devices/IntelligentDeviceWardrobe';
export { IntelligentDeviceTemperature } from '../../../devices/IntelligentDeviceTemperature';
