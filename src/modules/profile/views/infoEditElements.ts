import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineDatetimeButton } from '@ionic/core/components/ion-datetime-button.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';

/** The editors of My Info's edit mode: the fields, the date pickers in their modal and the select. */
export function defineInfoEditElements(): void {
  defineDatetime();
  defineDatetimeButton();
  defineInput();
  defineModal();
  defineSelect();
  defineSelectOption();
}
