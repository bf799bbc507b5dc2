export abstract class KeyboardControl {
  abstract hide(): Promise<void>;
  /** iOS: the bar with arrows and "Done" above the keyboard. */
  abstract setAccessoryBarVisible(visible: boolean): Promise<void>;
}
