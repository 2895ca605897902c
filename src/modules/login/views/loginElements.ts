import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineNote } from '@ionic/core/components/ion-note.js';

// The first screen uses the bare Ionic elements: the Vue wrappers come as one module that would
// bring every screen's components into the first bundle.
export function defineLoginElements(): void {
  defineButton();
  defineContent();
  defineInput();
  defineItem();
  defineList();
  defineNote();
}
