export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  /** Opens in an external app or browser; resolves to whether it was handed off. */
  open(url: string): Promise<boolean>;
}
