// Type entry for ArticleBody.native.tsx and ArticleBody.web.tsx.
export { ArticleBody } from './ArticleBody.native';
export type { ArticleBodyProps } from './ArticleBody.types';
