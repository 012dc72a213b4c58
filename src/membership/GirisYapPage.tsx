import { Page } from '../platform/navigator';

// Stand-in until the login page is built: its openers only need the class and its two flags.
export class GirisYapPage extends Page {
  readonly pageName = 'GirisYapPage';
  constructor(
    readonly showClose: boolean,
    readonly showForm: boolean,
  ) {
    super();
  }
  render() {
    return null;
  }
}
