/*
 * Carries an optional language text to the picker and back through the query string; the text is
 * not checked, so even an empty string reaches the screen as given.
 */
import { buildLocation } from '../routeParams';
import { RouteData } from './RouteData';

/** The language picker, given the language in use. */
export class AppLanguageChangerPageData extends RouteData {
  static readonly path = '/landing/settings/language-picker';

  constructor(readonly currentLanguage?: string) {
    super();
  }

  get location(): string {
    return buildLocation(AppLanguageChangerPageData.path, [
      ['current-language', this.currentLanguage],
    ]);
  }

  static fromQuery(query: URLSearchParams): AppLanguageChangerPageData {
    return new AppLanguageChangerPageData(query.get('current-language') ?? undefined);
  }
}
