/**
 * The screens loaded when first opened, in groups of related screens (see screens/). In a browser
 * the groups come in two bundles, fetched when the first of their screens is opened: the medicine
 * box's, and one for all the others (screens/index explains why).
 */
const screens = () => import('./screens');

export const screenGroups = {
  tabs: screens,
  session: screens,
  elders: screens,
  alarms: screens,
  devices: screens,
  medicine: () => import('./screens/medicine'),
  services: screens,
  me: screens,
};
