import type { App, Component } from 'vue';

/** A panel on screen; `closed` settles however it was closed. */
export interface PanelHandle {
  dismiss(): Promise<void>;
  readonly closed: Promise<void>;
}

/**
 * Modal panels that slide up over the current screen; the component draws its own close control.
 * The name is what assistive technology announces for the panel (its heading).
 */
export interface SlideUpPanels {
  present(component: Component, props?: Record<string, unknown>, name?: string): Promise<PanelHandle>;
}

/** The panels as the boot wiring holds them: drawn inside the app once it is attached. */
export interface AppPanels extends SlideUpPanels {
  /** Panels drawn from now on reach what this app provides. */
  attachApp(app: App): void;
}
