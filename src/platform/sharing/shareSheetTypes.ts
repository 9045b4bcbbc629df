export interface ShareContent {
  readonly title: string;
  /** The title and time, for the message body. */
  readonly text: string;
  /** The event's web address, when there is one. */
  readonly url: string | undefined;
}

/** What came of a share: sent on, copied to the clipboard, closed by the user, or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';
