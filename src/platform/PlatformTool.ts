/** What a host's platform tool offers the game. */
export interface PlatformTool {
  /** channel name of the host, when the host has one */
  channelName?: string;
  login(callback: () => void): void;
  authorize(callback: () => void): void;
  setOnHideFuc(callback: () => void): void;
}
