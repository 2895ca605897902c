/** The over-the-air update client. */
export interface UpdateClient {
  /** Checks for new app content once, asking the member through the client's dialog. */
  sync(): void;
}
