/** Keyboard reach of parts of the screen. */
export interface FocusScopeService {
  /**
   * Takes a view and everything in it out of the keyboard's and screen readers' reach, or gives it
   * back. The view is the host node of a `View` ref.
   */
  setInert(node: unknown, inert: boolean): void;
  /**
   * Makes keyboard focus visible the same way everywhere: a ring on controls, a highlight inside text
   * fields, nothing on containers that only take focus when a sheet opens. Safe to call twice.
   */
  showKeyboardFocus(highlight: string): void;
  /** Props that let Enter press a text link, where the platform's text does not do it itself. */
  enterPresses(onPress: () => void): object;
}
