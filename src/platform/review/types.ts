/** The platform's in-app store review and the link opener that stands in for it. */
export interface Review {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  canOpenLink(url: string): Promise<boolean>;
  openLink(url: string): Promise<void>;
}
