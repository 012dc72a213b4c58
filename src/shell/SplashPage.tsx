import { Page } from '../platform/navigator';

// Stand-in until the start-up sequence is built: the root app only needs the class.
export class SplashPage extends Page {
  readonly pageName = 'SplashPage';
  render() {
    return null;
  }
}
