import { nextTick } from 'vue';
import type { StateName } from '@/foundation/navigation/stateTable';
import { outermost } from '@/foundation/navigation/stateTree';

/** Ionic's elements take this class once they have rendered. */
const RENDERED = 'hydrated';
/** Past this many frames the screen counts as drawn whether or not every element has rendered. */
const MOST_FRAMES = 30;

function hasUnrenderedElements(host: Element): boolean {
  return [...host.querySelectorAll('*')].some(
    (element) =>
      element.localName.startsWith('ion-') &&
      customElements.get(element.localName) !== undefined &&
      !element.classList.contains(RENDERED),
  );
}

/** The screen's own view has drawn, and every Ionic element of the screen it stands in has rendered. */
function isDrawn(doc: Document, state: StateName): boolean {
  const outer = doc.querySelector(`.screen-host[data-state="${outermost(state)}"]`);
  const own = doc.querySelector(`.screen-host[data-state="${state}"] > .ion-page > *`);
  return outer !== null && own !== null && !hasUnrenderedElements(outer);
}

/**
 * Resolves once the screen is drawn, or is no longer shown: Vue renders its views first (a view
 * loaded on demand a turn later), and Ionic's elements render in an animation frame after it.
 * Each change of the page is checked as it is made, so this resolves in the very frame in which
 * the last element renders, before that frame is painted.
 */
export async function screenDrawn(doc: Document, state: StateName, shown: () => boolean): Promise<void> {
  await nextTick();
  const over = () => !shown() || isDrawn(doc, state);
  if (over()) return;
  await new Promise<void>((resolve) => {
    let frames = 0;
    let frame = 0;
    const observer = new MutationObserver(() => {
      if (over()) finish();
    });
    function finish(): void {
      observer.disconnect();
      cancelAnimationFrame(frame);
      resolve();
    }
    function count(): void {
      frames += 1;
      if (frames >= MOST_FRAMES) finish();
      else frame = requestAnimationFrame(count);
    }
    observer.observe(doc.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class'],
    });
    frame = requestAnimationFrame(count);
  });
}
