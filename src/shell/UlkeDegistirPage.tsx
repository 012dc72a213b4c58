import { Page } from '../platform/navigator';

// Stand-in until the country pages are built: the drawer only needs the class.
export class UlkeDegistirPage extends Page {
  readonly pageName = 'UlkeDegistirPage';
  render() {
    return null;
  }
}
