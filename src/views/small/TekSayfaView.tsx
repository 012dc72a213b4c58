import { useEffect, useRef, useState } from 'react';
import { appState } from '../../api/appState';
import type { TekSayfaCevapModel } from '../../api/models/TekSayfaCevapModel';
import { TekSayfaIstekModel } from '../../api/models/TekSayfaIstekModel';
import { afterFrame } from '../../platform/frameScheduler';
import { colors } from '../theme';
import { tekSayfa } from '../../api/endpoints';

/** The content page of the sign-up contract. */
export const SIGN_UP_CONTRACT_PAGE = 7;

/** Where the contract's load stands; the owner waits for `shown` before it asks for consent. */
export type TekSayfaState = 'loading' | 'shown' | 'failed';

/** The one back-end call the view makes. */
export interface TekSayfaApi {
  tekSayfa(request: TekSayfaIstekModel): Promise<TekSayfaCevapModel | undefined>;
}

const endpointApi: TekSayfaApi = { tekSayfa: (request) => tekSayfa(request) };

export interface TekSayfaViewProps {
  siteNu: number;
  api?: TekSayfaApi;
  /** Told every change of the load's state. */
  onStateChange?: (state: TekSayfaState) => void;
  /** A new value loads the page again (a retry after a failure). */
  attempt?: number;
}

/**
 * The sign-up contract of a site, loaded by itself after the first frame. Until a page has come
 * it takes no room; the owner shows what a failed load means and retries through `attempt`.
 */
export function TekSayfaView({ siteNu, api = endpointApi, onStateChange, attempt = 0 }: TekSayfaViewProps) {
  const [reply, setReply] = useState<TekSayfaCevapModel | undefined>(undefined);
  const tell = useRef(onStateChange);
  useEffect(() => {
    tell.current = onStateChange;
  });

  useEffect(() => {
    let live = true;
    tell.current?.('loading');
    const frame = afterFrame(() => {
      const request = new TekSayfaIstekModel(1, appState.languageNumber ?? 0, siteNu, SIGN_UP_CONTRACT_PAGE);
      void api.tekSayfa(request).then((answer) => {
        if (!live) return;
        if (answer?.tekSayfa) {
          setReply(answer.withPreparedText());
          tell.current?.('shown');
        } else {
          tell.current?.('failed');
        }
      });
    });
    return () => {
      live = false;
      frame.dispose();
    };
  }, [siteNu, api, attempt]);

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
