/** The main tabs, with their three tabs. */
export { MainTabs } from '../MainTabs';
