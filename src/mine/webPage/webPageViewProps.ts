export type WebPageViewProps = {
  /** A web address, or nothing for the page without one. */
  address: string | undefined;
  /** Each page title that can be read. */
  onTitle: (title: string) => void;
};
