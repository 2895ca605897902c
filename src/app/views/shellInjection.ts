import { inject, type InjectionKey } from 'vue';
import type { NavigationModel } from '../navigation/navigation';
import type { ScreenLives } from '../screenLives';
import type { PageTransitions } from './pageTransitions';

/** What only the shell's own views use: the navigation machine, the screens' lives, the page transitions. */
export interface ShellSources {
  nav: NavigationModel;
  lives: ScreenLives;
  transitions: PageTransitions;
}

export const SHELL_SOURCES: InjectionKey<ShellSources> = Symbol('shell sources');

export function useShellSources(): ShellSources {
  const sources = inject(SHELL_SOURCES);
  if (sources === undefined) throw new Error('the shell sources are not provided');
  return sources;
}
