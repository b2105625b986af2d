/**
 * The screens loaded when first opened, in groups of related screens: in a browser each group is a
 * bundle of its own, fetched when the first of its screens is opened (see screens/).
 */
export const screenGroups = {
  session: () => import('./screens/session'),
  elders: () => import('./screens/elders'),
  alarms: () => import('./screens/alarms'),
  devices: () => import('./screens/devices'),
  medicine: () => import('./screens/medicine'),
  services: () => import('./screens/services'),
  me: () => import('./screens/me'),
};
