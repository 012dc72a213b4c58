import { Page } from '../platform/navigator';
import { ReportPlaceholder } from './ReportPlaceholder';

// Stand-in until the group-order list is built: shows its title and keeps what it was opened with.
export class GrupSiparisListesiPage extends Page {
  readonly pageName = 'GrupSiparisListesiPage';

  constructor(
    /** The period the summary showed when the page was opened. */
    readonly donemNu: number,
    /** The member whose group orders are listed. */
    readonly uyeNu: number,
  ) {
    super();
  }

  render() {
    return <ReportPlaceholder titleKey="strOrderHistoryOnlyGroup" />;
  }
}
