/**
 * Every screen opened from the main tabs, but the medicine box's, in one bundle. The bundler loads
 * whatever two bundles share with the first page, before the sign-in screen: screens kept in bundles
 * of their own, which all share request and list modules and widgets, made the sign-in screen load
 * those too. The medicine box screens keep their own bundle (with the calendar, most of their weight).
 */
export * from './session';
export * from './elders';
export * from './alarms';
export * from './devices';
export * from './services';
export * from './me';
