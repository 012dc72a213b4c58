import { useEffect, useState } from 'react';
import { appState } from '../api/appState';
import type { TekSayfaCevapModel } from '../api/models/TekSayfaCevapModel';
import { TekSayfaIstekModel } from '../api/models/TekSayfaIstekModel';
import { afterFrame } from '../platform/frameScheduler';
import { colors } from '../views/theme';
import { homeApi, type HomeApi } from './homeApi';

/** The content page of the sign-up contract. */
export const SIGN_UP_CONTRACT_PAGE = 7;

/**
 * The sign-up contract of a site, loaded by itself after the first frame. Until a page has come
 * it takes no room; a failed load is not tried again.
 */
export function TekSayfaView({ siteNu, api = homeApi }: { siteNu: number; api?: HomeApi }) {
  const [reply, setReply] = useState<TekSayfaCevapModel | undefined>(undefined);

  useEffect(() => {
    let live = true;
    const frame = afterFrame(() => {
      const request = new TekSayfaIstekModel(1, appState.languageNumber ?? 0, siteNu, SIGN_UP_CONTRACT_PAGE);
      void api.tekSayfa(request).then((answer) => {
        if (live && answer?.tekSayfa) setReply(answer.withPreparedText());
      });
    });
    return () => {
      live = false;
      frame.dispose();
    };
  }, [siteNu, api]);

  const page = reply?.tekSayfa;
  if (!page) return null;
  return (
    <div
      data-testid="tek-sayfa"
      style={{
        background: '#FFFFFF',
        width: '100%',
        boxSizing: 'border-box',
        padding: 16,
        overflowY: 'auto',
        maxHeight: '100%',
        color: colors.text,
      }}
    >
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 'bold' }}>{page.baslik}</h2>
      <div style={{ height: 20 }} />
      <div style={{ fontSize: 14, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{page.detay}</div>
    </div>
  );
}
