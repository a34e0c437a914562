import { buildLocation, parseBoolParam } from '../routeParams';
import { RouteData } from './RouteData';

/** The five-step set-up; with `forceCountrySelector` it opens on the country step alone. */
export class UserOnboardingPageData extends RouteData {
  static readonly path = '/onboarding';

  constructor(readonly forceCountrySelector = false) {
    super();
  }

  get location(): string {
    // The flag is written only when it is set.
    return buildLocation(UserOnboardingPageData.path, [
      ['force-country-selector', this.forceCountrySelector ? true : undefined],
    ]);
  }

  static fromQuery(query: URLSearchParams): UserOnboardingPageData {
    return new UserOnboardingPageData(
      parseBoolParam('force-country-selector', query.get('force-country-selector')) ?? false,
    );
  }
}
