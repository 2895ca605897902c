/** The read flag as the server sends it: absent or null on a message it has not told apart. */
export interface ReadFlagged {
  viewed?: boolean | null;
}

export interface MessageSections<T> {
  /** Every message not marked read, in the order received. */
  unread: T[];
  /** The messages marked read, in the order received. */
  read: T[];
}

/** Splits an answer into the two sections; a message without a read flag stands under "Un-read". */
export function messageSections<T extends ReadFlagged>(messages: readonly T[]): MessageSections<T> {
  const sections: MessageSections<T> = { unread: [], read: [] };
  for (const message of messages) (message.viewed === true ? sections.read : sections.unread).push(message);
  return sections;
}
