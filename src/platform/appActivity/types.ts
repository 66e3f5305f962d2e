/** Called with true when the app comes to the foreground, false when it leaves it. */
export type ActivityListener = (active: boolean) => void;

/** Whether the app is in the foreground: a phone's app state, a browser page's visibility. */
export interface AppActivity {
  isActive(): boolean;
  /** Tells `listener` of every change from now on; gives back what ends the subscription. */
  subscribe(listener: ActivityListener): () => void;
}
