/**
 * The platform's link opener: a can-open query and an open request. The
 * phone's and the web's opener files both declare this type.
 */
export interface LinkOpener {
  canOpenLink(link: string): Promise<boolean>;
  openLink(link: string): Promise<void>;
}
