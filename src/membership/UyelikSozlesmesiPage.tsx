import { Page } from '../platform/navigator';
import { TitleOnlyView } from './TitleOnlyView';

// The sign-up contract page: only its title so far; the login page and the country pages open it.
export class UyelikSozlesmesiPage extends Page {
  readonly pageName = 'UyelikSozlesmesiPage';
  render() {
    return <TitleOnlyView titleKey="strWelcomeToTalvo" />;
  }
}
