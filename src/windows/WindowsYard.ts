/** What the windows ask of the yard above them; handed in when the window controllers are made. */
export interface WindowsYard {
  /** Presses the panel's start button (a mission whose work is in the bubble game); false: there is no panel. */
  startBubbleGame(): boolean;
}
