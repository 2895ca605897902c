import type { AppValues } from '@/foundation/appValues';
import type { AppBus } from '@/foundation/events';
import type { OpenPanel, Panels } from '@/foundation/panels';

export interface ModalManagerDeps {
  bus: Pick<AppBus, 'on'>;
  values: AppValues;
  panels: Panels;
}

/**
 * Opens a new settings panel on every `openSettingsModal` and keeps it as the app-wide
 * `openSettings`, through which the panel's own controls hide it. The value is set as soon as
 * the panel is asked for, so a hide asked for while it is still sliding up closes it on arrival.
 */
export function createModalManagerService({ bus, values, panels }: ModalManagerDeps): void {
  bus.on('openSettingsModal', () => {
    const opening = panels.open('settings', {});
    const panel: OpenPanel = {
      // A panel that could not be drawn has nothing to close and counts as closed.
      close: () =>
        opening.then(
          (shown) => shown.close(),
          () => undefined,
        ),
      closed: opening.then(
        (shown) => shown.closed,
        () => undefined,
      ),
    };
    values.openSettings = panel;
  });
}
