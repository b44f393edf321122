export interface PressGuard {
  /**
   * While a drag moves something (a pager), presses must not fire: from now until the returned
   * release, and for the click a mouse sends with its release, nothing is pressed.
   */
  holdPresses(): () => void;
}
