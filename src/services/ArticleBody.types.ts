export type ArticleBodyProps = {
  /** the article's HTML document; empty draws a blank page */
  html: string;
  width: number;
  height: number;
  testID?: string;
};
