/**
 * The main tabs with the home tab, in a bundle of their own: the sign-in screens load without them,
 * and they are fetched once the first screen is drawn (or at once for a restored session). The order
 * tabs come with them: both draw a bottom tab bar, and a bar shared by two bundles would be loaded
 * with the sign-in screens (the bundler puts what two bundles share in the first page load). The
 * order lists themselves stay with the other service screens.
 */
export { MainTabs } from '../MainTabs';
export { OrderTabs } from '../OrderTabs';
