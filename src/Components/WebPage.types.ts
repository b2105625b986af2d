/**
 * Describes what a web page component is given: the address to show, and an optional test id.
 */
export type WebPageProps = { uri: string; testID?: string };
