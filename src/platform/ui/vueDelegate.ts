import { h, render, type AppContext, type Component } from 'vue';

/**
 * Draws a Vue component where an Ionic overlay asks for its content, under the app's context so
 * the component reaches everything the app provides. Ionic hands the component through untyped.
 */
export function vueDelegate(appContext: () => AppContext | null, doc: Document = document) {
  return {
    async attachViewToDom(
      container: HTMLElement,
      component: Component,
      props: Record<string, unknown> = {},
      classes: string[] = [],
    ): Promise<HTMLElement> {
      const host = doc.createElement('div');
      host.classList.add(...classes);
      container.append(host);
      const vnode = h(component, props);
      vnode.appContext = appContext();
      render(vnode, host);
      return host;
    },
    async removeViewFromDom(_container: HTMLElement, host: HTMLElement): Promise<void> {
      render(null, host);
      host.remove();
    },
  };
}
