import { Page } from '../platform/navigator';

// Stand-in until the main page is built: the login flow only needs the class.
export class MainPage extends Page {
  readonly pageName = 'MainPage';
  constructor(
    readonly token: string,
    readonly restoreOnStart: boolean,
    readonly languageCode: string,
  ) {
    super();
  }
  render() {
    return null;
  }
}
