/**
 * The main tabs with the home tab, in a bundle of their own: the sign-in screens load without them,
 * and they are fetched once the first screen is drawn (or at once for a restored session).
 */
export { MainTabs } from '../MainTabs';
