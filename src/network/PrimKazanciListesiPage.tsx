import { Page } from '../platform/navigator';
import { ReportPlaceholder } from './ReportPlaceholder';

// Stand-in until the incentive list is built: shows its title and keeps what it was opened with.
export class PrimKazanciListesiPage extends Page {
  readonly pageName = 'PrimKazanciListesiPage';

  constructor(
    /** The period the summary showed when the page was opened. */
    readonly donemNu: number,
    /** The member whose incentives are listed. */
    readonly uyeNu: number,
  ) {
    super();
  }

  render() {
    return <ReportPlaceholder titleKey="strIncentiveHistory" />;
  }
}
