import { RouteData } from './RouteData';

/** The welcome screen, where every start begins. */
export class IntroRouterData extends RouteData {
  static readonly path = '/intro';

  get location(): string {
    return IntroRouterData.path;
  }
}
