// Type entry for svg.native.tsx and svg.web.tsx.
export * from './svg.native';
export { default } from './svg.native';
