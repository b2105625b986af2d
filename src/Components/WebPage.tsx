// Type entry for WebPage.native.tsx and WebPage.web.tsx.
export { WebPage } from './WebPage.native';
export type { WebPageProps } from './WebPage.types';
