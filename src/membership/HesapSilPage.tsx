import { useEffect, useState } from 'react';
import { t, useTranslations } from '../api/AppTranslations';
import { appState } from '../api/appState';
import { tekSayfa } from '../api/endpoints';
import type { TekSayfaCevapModel } from '../api/models/TekSayfaCevapModel';
import { TekSayfaIstekModel } from '../api/models/TekSayfaIstekModel';
import type { TekSayfaModel } from '../api/models/TekSayfaModel';
import { afterFrame } from '../platform/frameScheduler';
import { appNavigator, Page, useRoute } from '../platform/navigator';
import { APP_TEXT_COLOR } from '../views/small/AppText';
import { MemberPageBar } from './MemberPageBar';
import { refusalText } from './replyStatus';

/** The content page that tells how to have the account deleted. */
export const ACCOUNT_DELETION_PAGE = 14;

export type TekSayfaLoader = (request: TekSayfaIstekModel) => Promise<TekSayfaCevapModel | undefined>;

type State =
  { status: 'loading' } | { status: 'ready'; page: TekSayfaModel } | { status: 'failed'; message: string };

/**
 * The request of the deletion text. The back end keeps this page under member 1 for every site,
 * so `uyeNu` is 1 whoever is logged in; the site is the member's own.
 */
export function accountDeletionRequest(): TekSayfaIstekModel {
  return new TekSayfaIstekModel(
    1,
    appState.languageNumber ?? 0,
    appState.sessionMember?.siteNu ?? 0,
    ACCOUNT_DELETION_PAGE,
  );
}

/**
 * The state after the load: the page with its text prepared, else the reason it did not come.
 * Nothing is asked of the reply's status: a page that came is shown.
 */
export async function loadAccountDeletionText(load: TekSayfaLoader = tekSayfa): Promise<State> {
  const reply = await load(accountDeletionRequest());
  const page = reply?.withPreparedText().tekSayfa;
  if (page) return { status: 'ready', page };
  return { status: 'failed', message: reply ? refusalText(reply) : t('strUnexpectedError') };
}

/** How to have the account deleted; it sends no deletion request itself. */
export class HesapSilPage extends Page {
  readonly pageName = 'HesapSilPage';
  constructor(readonly load: TekSayfaLoader = tekSayfa) {
    super();
  }
  render() {
    return <HesapSilView page={this} />;
  }
}

function HesapSilView({ page }: { page: HesapSilPage }) {
  useTranslations();
  const route = useRoute();
  const [state, setState] = useState<State>({ status: 'loading' });

  useEffect(() => {
    let live = true;
    const frame = afterFrame(() => {
      void loadAccountDeletionText(page.load).then((next) => {
        if (live) setState(next);
      });
    });
    return () => {
      live = false;
      frame.dispose();
    };
  }, [page]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F4F4' }}>
      <MemberPageBar title="" onBack={() => route && appNavigator.closeRoute(route)} />
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {state.status === 'ready' && (
          <article
            data-testid="deletion-text"
            style={{ background: '#FFFFFF', width: '100%', boxSizing: 'border-box', padding: 8 }}
          >
            <h1 style={{ margin: 0, padding: 8, fontSize: 18, fontWeight: 600, color: APP_TEXT_COLOR }}>
              {state.page.baslik}
            </h1>
            <div style={{ height: 20 }} />
            <div
              style={{
                padding: 8,
                fontSize: 15,
                lineHeight: 1.5,
                color: APP_TEXT_COLOR,
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
              }}
            >
              {state.page.detay}
            </div>
          </article>
        )}
        {state.status === 'failed' && (
          <div
            data-testid="deletion-failed"
            style={{
              flex: '1 1 auto',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: 24,
            }}
          >
            <span style={{ fontSize: 16, color: APP_TEXT_COLOR, textAlign: 'center' }}>{state.message}</span>
          </div>
        )}
      </div>
    </div>
  );
}
