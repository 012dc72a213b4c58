import { Page } from '../platform/navigator';
import { TitleOnlyView } from './TitleOnlyView';

// The forgotten-member-number page: only its title so far; the login page and the country pages open it.
export class UyeNumaramiUnuttumPage extends Page {
  readonly pageName = 'UyeNumaramiUnuttumPage';
  render() {
    return <TitleOnlyView titleKey="strForgottenMemberNumber" />;
  }
}
