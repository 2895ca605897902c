import {
  defineComponent,
  inject,
  provide,
  shallowRef,
  type InjectionKey,
  type PropType,
  type ShallowRef,
  type VNode,
} from 'vue';

type Render = () => VNode[] | undefined;

/** The title-bar buttons of the inner screen shown: at the left and at the right. */
export interface BarButtons {
  readonly start: Render;
  readonly end: Render;
}

const BAR_BUTTONS: InjectionKey<ShallowRef<BarButtons | null>> = Symbol('inner screen bar buttons');

/** A container whose title bar holds the buttons of the inner screen shown. */
export function provideBarButtons(): ShallowRef<BarButtons | null> {
  const shown = shallowRef<BarButtons | null>(null);
  provide(BAR_BUTTONS, shown);
  return shown;
}

/** The title bar that holds this inner screen's buttons, if a container gives one. */
export const useBarButtons = () => inject(BAR_BUTTONS, null);

/** Draws buttons that another screen's template declared. */
export const BarButtonsOutlet = defineComponent({
  props: { render: { type: Function as PropType<Render>, default: undefined } },
  setup: (props) => () => props.render?.() ?? null,
});
