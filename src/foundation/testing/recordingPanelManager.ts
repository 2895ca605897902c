/*
 * Stands in for the real panel drawing: the opener given to `createPanelManager` logs each opening
 * in `opened` and returns a handle whose `closed` promise settles on dismissal.
 */
import { createPanelManager, type PanelManager, type PanelName } from '../panels';

export interface RecordedPanelOpening {
  readonly name: PanelName;
  /** The props the panel's view got, `close` included. */
  readonly props: Record<string, unknown>;
  readonly open: boolean;
}

/** Panels opened by name that are recorded rather than drawn. */
export interface RecordingPanelManager extends PanelManager {
  readonly opened: RecordedPanelOpening[];
}

export function createRecordingPanelManager(): RecordingPanelManager {
  const opened: RecordedPanelOpening[] = [];
  const manager = createPanelManager(async (name, props) => {
    let open = true;
    // The promise executor runs at once, so `settle` is the real resolver before `dismiss` can be
    // called.
    let settle: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => (settle = resolve));
    opened.push({
      name,
      props,
      // A getter, so an entry already recorded turns false after `dismiss`; a copied value would
      // stay true.
      get open() {
        return open;
      },
    });
    return {
      async dismiss() {
        open = false;
        settle();
      },
      closed,
    };
  });
  return Object.assign(manager, { opened });
}
