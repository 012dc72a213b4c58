import { Page } from '../platform/navigator';

// Stand-in until the home page is built: the main page only needs the class.
export class AnasayfaPage extends Page {
  readonly pageName = 'AnasayfaPage';
  render() {
    return null;
  }
}
