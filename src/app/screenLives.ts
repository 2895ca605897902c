import { watch } from 'vue';
import type { NavigationModel, ScreenInstance } from './navigation/navigation';
import { createScreenLife, type ScreenLife, type ScreenLifeSources } from '@/foundation/screenSignals';

/** The signals of every built screen, driven by the navigation: shown, hidden, discarded. */
export interface ScreenLives {
  lifeOf(screen: ScreenInstance): ScreenLife;
  /** Ends a screen's life, if the navigation has not already; for a view that goes without it. */
  end(screen: ScreenInstance): void;
}

export function createScreenLives(nav: NavigationModel, sources: ScreenLifeSources): ScreenLives {
  const lives = new Map<number, ScreenLife>();
  const end = (screen: ScreenInstance) => {
    lives.get(screen.key)?.discard();
    lives.delete(screen.key);
  };
  nav.onDiscard(end);
  watch(
    () => nav.shownKeys,
    (keys) => {
      for (const [key, life] of lives) life.setShown(keys.has(key));
    },
    { flush: 'sync' },
  );
  return {
    lifeOf(screen) {
      let life = lives.get(screen.key);
      if (!life) {
        life = createScreenLife(sources, nav.shownKeys.has(screen.key));
        lives.set(screen.key, life);
      }
      return life;
    },
    end,
  };
}
