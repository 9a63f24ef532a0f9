import { textsOf, type InterfaceLanguage } from '@/i18n/languages';
import { colors } from '@/theme/colors';
import type { PageDocument } from './types';

/**
 * The keyboard's focus ring on every control, outside its own border (a date tab's or Retry's white border
 * would hide the browser's own ring), in two tones: amber with a dark edge on both sides (a shadow under
 * the outline), so it shows on the dark photo and on white alike. A control may give its ring another
 * colour or offset through its outline style. A heading that takes focus when its screen opens is no
 * control: it gets none. Under forced colours, a view marked to keep its colours keeps them.
 */
const focusRingRules = `
:focus-visible { outline-style: solid; outline-width: 3px; box-shadow: 0 0 0 7px ${colors.focusRingEdge}; }
:where(:focus-visible) { outline-color: ${colors.focusRing}; outline-offset: 2px; }
[tabindex="-1"]:focus-visible { outline-style: none; box-shadow: none; }
@media (forced-colors: active) { [data-forced-colors="keep"] { forced-color-adjust: none; } }
`;

/** The element of the page template's splash. */
export const SPLASH_ELEMENT_ID = 'splash';

/** The page's meta description in the interface language (the page template has the English one). */
function describedIn(language: InterfaceLanguage): void {
  let meta = document.head.querySelector<HTMLMetaElement>('meta[name="description"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'description';
    document.head.appendChild(meta);
  }
  meta.content = textsOf(language).page.description;
}

export function createPageDocument(): PageDocument {
  const style = document.createElement('style');
  style.setAttribute('data-kelvora', 'focus-ring');
  style.textContent = focusRingRules;
  document.head.appendChild(style);
  return {
    setLanguage(language) {
      document.documentElement.lang = language;
      describedIn(language);
    },
    hideSplash() {
      document.getElementById(SPLASH_ELEMENT_ID)?.remove();
    },
  };
}
