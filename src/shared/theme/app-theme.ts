import { computed, effect, signal } from '@preact/signals';
import { colorScheme } from '../../platform/color-scheme';
import { systemUi } from '../../platform/system-ui';
import { StoredValues } from '../utils/stored-values';
import { resolveTheme, ThemeChoice, themeChoiceOf } from './theme-choice';

const choice = signal<ThemeChoice>(ThemeChoice.system);
const systemPrefersDark = signal(false);
const theme = computed(() => resolveTheme(choice.value, systemPrefersDark.value));

/** The app's one look: the user's choice, the system's preference and the theme they give. */
export const AppTheme = {
  /** The choice made in the settings; the system's look until one is made. */
  choice: computed(() => choice.value),
  /** The theme on screen. */
  theme,

  /**
   * Takes the stored choice, follows the system's preference from now on, and paints the page and
   * the status bar with every change of the theme. Call once the device store is open; returns
   * what stops it.
   */
  start(): () => void {
    const scheme = colorScheme.get();
    choice.value = themeChoiceOf(StoredValues.getThemeMode());
    // The copy index.html reads may be missing or stale (cleared site data, an older start).
    scheme.mirrorChoice(choice.value.value);
    systemPrefersDark.value = scheme.systemPrefersDark();
    const stopFollowing = scheme.onSystemChange((dark) => {
      systemPrefersDark.value = dark;
    });
    const stopPainting = effect(() => {
      const shown = theme.value;
      scheme.show(shown);
      void systemUi.get().styleStatusBar(shown);
    });
    return () => {
      stopFollowing();
      stopPainting();
    };
  },

  /** Shows `next` at once and keeps it, in the store and for the next start's first frame. */
  async choose(next: ThemeChoice): Promise<boolean> {
    choice.value = next;
    colorScheme.get().mirrorChoice(next.value);
    return StoredValues.saveThemeMode(next.value);
  },
};
