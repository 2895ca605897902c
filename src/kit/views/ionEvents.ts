import type { Directive } from 'vue';

type Handler = (event: CustomEvent) => void;
const handlers = new WeakMap<Element, Handler>();

/**
 * `v-ion-on:ionInput="handler"` listens to an Ionic element's camel-case event, which a template's
 * `@ionInput` would listen to under a hyphenated name. Used where the bare elements stand in for
 * the Vue wrappers to keep the first screen small.
 */
export const vIonOn: Directive<Element, Handler, string, string> = {
  mounted(el, binding) {
    handlers.set(el, binding.value);
    if (binding.arg) el.addEventListener(binding.arg, (event) => handlers.get(el)?.(event as CustomEvent));
  },
  updated(el, binding) {
    handlers.set(el, binding.value);
  },
};
