/** The platform's link opener: a can-open query and an open request. */
export interface LinkOpener {
  canOpenLink(link: string): Promise<boolean>;
  openLink(link: string): Promise<void>;
}
