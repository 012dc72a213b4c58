import { Page } from '../platform/navigator';
import { TitleOnlyView } from './TitleOnlyView';

// The forgotten-password page: only its title so far; the login page and the country pages open it.
export class SifremiUnuttumPage extends Page {
  readonly pageName = 'SifremiUnuttumPage';
  render() {
    return <TitleOnlyView titleKey="strForgottenPassword" />;
  }
}
