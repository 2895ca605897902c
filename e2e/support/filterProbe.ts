import { parseUrl } from '../../src/filters/parseUrl';
import { createMarkupSanitizer } from '../../src/filters/sanitizeMarkup';

/** What the probe puts on the page: the app's own link filter and rich text sanitiser. */
export interface FilterProbe {
  parseUrl: (text: unknown) => string;
  sanitize: (markup: unknown) => string;
}

(window as unknown as { kirklyFilters: FilterProbe }).kirklyFilters = {
  parseUrl,
  sanitize: createMarkupSanitizer(),
};
