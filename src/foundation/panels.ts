import type { PanelHandle } from '@/platform/ui/slideUpPanels';

/**
 * The app's slide-up panels and what each is opened with. Every panel's view gets these props
 * and `close`, which closes it.
 */
export interface PanelProps {
  settings: Record<string, never>;
  leaderMessage: { form: LeaderMessageForm };
}

/** The leader message panel's form, kept by the Ministry Details screen for as long as it lives. */
export interface LeaderMessageForm {
  /** The name of the ministry whose leader gets the message. */
  readonly ministryName: string;
  readonly text: string;
  setText(text: string): void;
  /** The status text of the last failed send; kept until another failure replaces it. */
  readonly error: string;
  send(): void;
}

export type PanelName = keyof PanelProps;

/** What every panel's view receives besides its own props. */
export interface PanelControls {
  close: () => void;
}

export interface OpenPanel {
  close(): Promise<void>;
  /** Settles however the panel was closed. */
  readonly closed: Promise<void>;
}

/** Opens slide-up panels by name; services and controllers use it through the context. */
export interface Panels {
  open<K extends PanelName>(name: K, props: PanelProps[K]): Promise<OpenPanel>;
}

export interface PanelManager extends Panels {
  /** Closes the panel opened last and answers true; false when none is open (Android's back). */
  closeTop(): boolean;
  readonly openCount: number;
}

/** Draws the named panel with the props (close included) and gives its handle. */
export type PresentPanel = (name: PanelName, props: Record<string, unknown>) => Promise<PanelHandle>;

export function createPanelManager(present: PresentPanel): PanelManager {
  // Open in the order they were opened, counted from the moment they were asked for.
  const open: Array<{ close: () => void }> = [];

  return {
    get openCount() {
      return open.length;
    },
    async open(name, props) {
      let handle: PanelHandle | null = null;
      // Set by a close asked for while the panel is still being presented.
      const asked = { close: false };
      const close = () => {
        if (handle) void handle.dismiss();
        else asked.close = true;
      };
      const entry = { close };
      open.push(entry);
      const forget = () => {
        const at = open.indexOf(entry);
        if (at !== -1) open.splice(at, 1);
      };
      try {
        handle = await present(name, { ...props, close });
      } catch (error) {
        forget();
        throw error;
      }
      void handle.closed.then(forget);
      if (asked.close) close();
      const shown = handle;
      return { close: () => shown.dismiss(), closed: shown.closed };
    },
    closeTop() {
      const top = open.at(-1);
      if (!top) return false;
      top.close();
      return true;
    },
  };
}
