import type { PushClient, PushIds } from '../pushClient';

/** A push client a test drives: it records the start and answers the ids query when told to. */
export interface RecordingPush extends PushClient {
  readonly started: Array<{ appId: string }>;
  readonly removals: number;
  /** Opens a notification (the opened handler of the start). */
  open(): void;
  /** A notification arrives (the received handler of the start). */
  receive(): void;
  /** Answers every ids query still waiting. */
  answerIds(ids: PushIds): void;
}

export function createRecordingPush(): RecordingPush {
  const started: RecordingPush['started'] = [];
  const waiting: Array<(ids: PushIds) => void> = [];
  let handlers: { opened: () => void; received: () => void } | null = null;
  let removals = 0;
  return {
    started,
    get removals() {
      return removals;
    },
    start(appId, opened, received) {
      started.push({ appId });
      handlers = { opened, received };
    },
    queryIds: (answer) => void waiting.push(answer),
    removeShownNotifications() {
      removals += 1;
    },
    open: () => handlers?.opened(),
    receive: () => handlers?.received(),
    answerIds: (ids) => waiting.splice(0).forEach((answer) => answer(ids)),
  };
}
