import { Page } from '../platform/navigator';
import { AccountPageBar } from './accountEditing';

// Stand-in until the account deletion page is built: shows only its bar.
export class HesapSilPage extends Page {
  readonly pageName = 'HesapSilPage';
  render() {
    return <HesapSilView page={this} />;
  }
}

function HesapSilView({ page }: { page: HesapSilPage }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <AccountPageBar page={page} title="" />
    </div>
  );
}
