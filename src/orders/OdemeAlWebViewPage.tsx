/*
 * Sends one card payment to the back end, shows the page it answers with in an iframe, and turns
 * the message that page posts back into a move to the result page. The state goes from posting to
 * frame or failed, and from frame to finished; the time limit and the message listener run only in
 * the frame stage. The controller supplies the request and order number and takes the final reply.
 * Refs hold what must survive redraws: the loader, the timer and the flags against a second POST
 * or result.
 */
import Button from '@mui/material/Button';
import { useEffect, useRef, useState } from 'react';
import { t, useTranslations } from '../api/AppTranslations';
import { loadLogSettings, logSettings, writeApiLog } from '../api/apiLog';
import { appState } from '../api/appState';
import { ApiLogModel } from '../api/models/ApiLogModel';
import { config } from '../config';
import { reportError } from '../platform/errorHook';
import { localTimestamp } from '../platform/localTimestamp';
import { afterFrame } from '../platform/frameScheduler';
import { pages } from '../pages';
import { showLoadingDialog, type LoadingDialogHandle } from '../views/dialogs/showLoadingDialog';
import { showMessageDialog } from '../views/dialogs/MessageDialog';
import { AppText } from '../views/small/AppText';
import type { OdemeAlController } from './OdemeAlController';
import { checkPaymentMessage } from './paymentMessage';

/** Without a first page load in this time the loader goes and the way back shows. */
export const FRAME_LOAD_LIMIT_MS = 30_000;

export interface PaymentFrameOptions {
  /** The API base address; the app's own origin is refused. */
  apiBaseUrl?: string;
  /**
   * Compared as exact text with the API's origin, so it must have the form of a browser origin:
   * scheme, host and any non-default port, with no trailing slash.
   */
  appOrigin?: string;
}

type FrameState =
  | { readonly status: 'posting' }
  | { readonly status: 'frame'; readonly pageUrl: string }
  | { readonly status: 'failed' }
  | { readonly status: 'finished' };

/** With the remote log's web page switch on, each page shown writes a record: the address only. */
function isWebViewLogEnabled(): boolean {
  // The first call without settings starts their load and answers no, so that page goes
  // unrecorded; a later one can be logged once they have arrived.
  const settings = logSettings;
  if (!settings) {
    void loadLogSettings();
    return false;
  }
  return settings.LogKaydet && settings.WebViewKaydet;
}

function writeWebViewLog(apiBaseUrl: string): void {
  // The address is the fixed payment path, whatever page the frame has moved on to: the browser
  // does not let the app read the address of a frame on another origin.
  writeApiLog(
    new ApiLogModel({
      cihazToken: appState.pushToken ?? '',
      kayitNu: String(Date.now()),
      tarih: localTimestamp(new Date()),
      uyeNu: appState.sessionMember?.uyeNo ?? '',
      webViewHtml: '',
      webViewUrl: `${apiBaseUrl}/OdemeAl`,
    }),
  );
}

/**
 * The back end's payment page in a sandboxed frame on the API origin, and the bank pages it
 * leads to. The form with the card data is posted once; the result comes as one message from
 * the back end's final page, and the result page replaces every page. The app never decides
 * whether a payment succeeded.
 */
export function OdemeAlWebViewPage({
  controller,
  apiBaseUrl = config.apiBaseUrl,
  appOrigin = window.location.origin,
}: { controller: OdemeAlController } & PaymentFrameOptions) {
  const tr = useTranslations();
  const apiOrigin = safeOrigin(apiBaseUrl);
  // A framed page of the app's own origin could reach the app's document and lift its sandbox,
  // since the frame allows both scripts and its real origin; so equal origins, or an address with
  // none, give the failed state without a POST.
  const refused = apiOrigin === undefined || apiOrigin === appOrigin;
  const [state, setState] = useState<FrameState>(refused ? { status: 'failed' } : { status: 'posting' });
  const [backPanelVisible, setBackPanelVisible] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  const loader = useRef<LoadingDialogHandle | undefined>(undefined);
  const finished = useRef(false);
  const posted = useRef(false);
  const loadLimit = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The one POST, with the page's own loader, and the wait for the first page.
  useEffect(() => {
    if (refused || posted.current) return undefined;
    posted.current = true;
    const request = controller.paymentRequest;
    const token = appState.loginResult?.token ?? '';
    let alive = true;
    loader.current = showLoadingDialog();
    // Turned into text before releaseCardData clears the controller's request, so the release
    // cannot empty it. Nothing is percent-encoded: a name such as Ayşe & Ali+Co goes out with its
    // signs, and without a request the body is json_data={}.
    const body = `json_data=${JSON.stringify(request?.toJson() ?? {})}`;
    const sent = controller.services.webView.post({ apiBaseUrl, bearerToken: token, body });
    // Handed over: the card data leaves memory here.
    controller.releaseCardData();
    void sent.then((outcome) => {
      if (!alive) return;
      if (outcome.ok) {
        // The loader stays open here: the frame's first load, the time limit or the result closes
        // it.
        setState({ status: 'frame', pageUrl: outcome.pageUrl });
        return;
      }
      loader.current?.close();
      showMessageDialog({
        title: t('strError'),
        text: t(outcome.reason === 'connection' ? 'strSocketEx' : 'strUnexpectedError'),
      });
      setState({ status: 'failed' });
    });
    return () => {
      alive = false;
    };
  }, [controller, apiBaseUrl, refused]);

  useEffect(() => () => loader.current?.close(), []);

  // No first page in time: the loader goes and the member can leave.
  useEffect(() => {
    if (state.status !== 'frame') return undefined;
    loadLimit.current = setTimeout(() => {
      loader.current?.close();
      setBackPanelVisible(true);
    }, FRAME_LOAD_LIMIT_MS);
    return () => clearTimeout(loadLimit.current);
  }, [state.status]);

  // The result message.
  useEffect(() => {
    if (state.status !== 'frame' || apiOrigin === undefined) return undefined;
    const onMessage = (event: MessageEvent) => {
      if (finished.current) return;
      // The bank's pages run in the same frame window, so the window alone does not tell who sent
      // a message; origin and order number are handed over for the check as well.
      const outcome = checkPaymentMessage(event, {
        frameWindow: frame.current?.contentWindow ?? null,
        apiOrigin,
        orderNumber: controller.orderNumber,
      });
      if (!outcome.accepted) {
        if (outcome.unreadable) reportError(new Error(`payment result not read: ${outcome.problem}`));
        return;
      }
      finished.current = true;
      controller.webviewodemeAlCevapModel = outcome.reply;
      const durum = outcome.reply.envelope.durum;
      const success = durum?.basariliMi ?? false;
      const message = durum?.displayText() ?? '';
      loader.current?.close();
      setState({ status: 'finished' });
      // The move waits for a frame, so the emptied page is drawn first. It hands on the load's
      // reply, where the result page finds its link, not the reply just received.
      afterFrame(() => {
        void pages.replaceAll(
          'OdemeAlSonucPage',
          success,
          message,
          controller.orderNumber,
          controller.paymentInfoReply,
        );
      });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [state.status, apiOrigin, controller]);

  // Runs for each page the frame loads, the bank's included; from the second on, clearing the
  // spent timer does nothing, while the log gets another record if it is switched on.
  const onLoad = () => {
    clearTimeout(loadLimit.current);
    loader.current?.close();
    if (isWebViewLogEnabled()) writeWebViewLog(apiBaseUrl);
    setBackPanelVisible(true);
  };

  if (state.status === 'failed') {
    return <FailedPaymentBody message={t('strUnexpectedError')} kind={2} />;
  }
  if (state.status !== 'frame') return <div data-testid="payment-web-page" style={{ flex: 1 }} />;
  // The frame takes the whole height until the panel shows, then they share it 7 to 3: of 700 px
  // about 490 and 210. allow-same-origin must stay in the sandbox, or the page's messages would
  // carry the origin null and fail the origin check.
  return (
    <div
      data-testid="payment-web-page"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <iframe
        ref={frame}
        title={tr('strOrderPayCard')}
        src={state.pageUrl}
        onLoad={onLoad}
        sandbox="allow-scripts allow-forms allow-same-origin"
        referrerPolicy="no-referrer"
        style={{ flex: backPanelVisible ? 7 : 1, width: '100%', border: 'none', background: '#FFFFFF' }}
      />
      {backPanelVisible && (
        <div
          data-testid="payment-back-panel"
          style={{
            flex: 3,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            padding: '12px 20px',
            gap: 20,
            background: '#6D9CBB',
          }}
        >
          <AppText
            text={tr('strOrderPayOOPMessage')}
            fontSize={16}
            minFontSize={12}
            maxLines={4}
            color="#FFFFFF"
            style={{ textAlign: 'center' }}
          />
          <Button
            variant="contained"
            disableElevation
            onClick={() => controller.leavePaymentPage()}
            sx={{
              bgcolor: '#FFFFFF',
              color: '#07456E',
              borderRadius: '12px',
              height: 44,
              px: 4,
              textTransform: 'none',
              '&:hover': { bgcolor: '#F2F2F2' },
            }}
          >
            {tr('strBack')}
          </Button>
        </div>
      )}
    </div>
  );
}

function safeOrigin(address: string): string | undefined {
  try {
    const url = new URL(address);
    // Path and query fall away. A data: address parses too, but its origin is the text null, so
    // schemes other than these two count as having none.
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** No usable payment information, or no payment frame: the reason, centred, red or amber. */
export function FailedPaymentBody({ message, kind }: { message: string; kind: number }) {
  // Kind 3 gives amber, any other number red; pre-line keeps the line breaks of the message.
  return (
    <div
      data-testid="payment-failed"
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}
    >
      <p
        style={{
          margin: 0,
          textAlign: 'center',
          fontSize: 18,
          fontWeight: 600,
          color: kind === 3 ? '#B6A510' : '#D32F2F',
          background: '#FFFFFF',
          borderRadius: 14,
          padding: '16px 18px',
          whiteSpace: 'pre-line',
        }}
      >
        {message}
      </p>
    </div>
  );
}
