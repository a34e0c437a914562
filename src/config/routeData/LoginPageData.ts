import { RouteData } from './RouteData';

/** The login route: a centred spinner that nothing navigates to. */
export class LoginPageData extends RouteData {
  static readonly path = '/login';

  get location(): string {
    return LoginPageData.path;
  }
}
