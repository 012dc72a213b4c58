import { Page } from '../platform/navigator';
import { ReportPlaceholder } from './ReportPlaceholder';

// Stand-in until the team list is built: shows only its title.
export class EkipListesiPage extends Page {
  readonly pageName = 'EkipListesiPage';
  render() {
    return <ReportPlaceholder titleKey="strChildUsers" />;
  }
}
