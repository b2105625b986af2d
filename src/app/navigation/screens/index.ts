/**
 * Every screen opened after sign-in, the main tabs and the home included, but the medicine box's, in
 * one bundle. The bundler loads whatever two bundles share with the first page, before the sign-in
 * screen: screens kept in bundles of their own, which all share request and list modules, widgets
 * and the picture table, made the sign-in screen load those too. The bundle is fetched once the
 * sign-in screen is drawn, or at once for a restored session, while its app-init is on its way. The
 * medicine box screens keep their own bundle (with the calendar, most of their weight); they take
 * their pictures from `src/Img` rather than through the picture table, which would be shared then.
 */
export * from './session';
export * from './tabs';
export * from './elders';
export * from './alarms';
export * from './devices';
export * from './services';
export * from './me';
