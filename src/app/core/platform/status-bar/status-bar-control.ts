/** The phone's status bar. */
export abstract class StatusBarControl {
  /** Stop drawing the web view under the status bar. */
  abstract stopOverlaying(): Promise<void>;
  abstract setBackgroundColor(hex: string): Promise<void>;
  /** The "black opaque" look: light text on a dark bar. */
  abstract setLightText(): Promise<void>;
}
