/*
 * Records presented panels for tests instead of drawing them. The handle that `present` returns is
 * the very record kept in `panels`, and it stays there after `dismiss`, with `open` turned false.
 */
import type { Component } from 'vue';
import type { AppPanels, PanelHandle } from '../slideUpPanels';

export interface RecordedPanel extends PanelHandle {
  readonly component: Component;
  readonly props: Record<string, unknown>;
  readonly open: boolean;
}

/** Panels that are recorded rather than drawn. */
export interface RecordingPanels extends AppPanels {
  readonly panels: RecordedPanel[];
  /** The panels not yet dismissed. */
  openPanels(): RecordedPanel[];
}

export function createRecordingPanels(): RecordingPanels {
  const panels: RecordedPanel[] = [];
  return {
    panels,
    attachApp() {},
    async present(component, props = {}) {
      let open = true;
      let settle: () => void = () => undefined;
      // Settles on `dismiss`; a second `dismiss` changes nothing.
      const closed = new Promise<void>((resolve) => (settle = resolve));
      const panel: RecordedPanel = {
        component,
        props,
        // A getter, so a record held by a test shows the present state.
        get open() {
          return open;
        },
        async dismiss() {
          open = false;
          settle();
        },
        closed,
      };
      panels.push(panel);
      return panel;
    },
    openPanels: () => panels.filter((panel) => panel.open),
  };
}
