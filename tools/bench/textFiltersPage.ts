import { htmlToPlaintext } from '../../src/filters/htmlToPlaintext';
import { parseUrl } from '../../src/filters/parseUrl';

/** What the bench page holds: the app's own text filters, as the app's build has them. */
export interface TextFilters {
  parseUrl: (text: unknown) => string;
  htmlToPlaintext: (value: unknown) => string;
}

(window as unknown as { kirklyTextFilters: TextFilters }).kirklyTextFilters = { parseUrl, htmlToPlaintext };
