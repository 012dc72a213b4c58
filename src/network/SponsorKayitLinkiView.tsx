/*
 * Shows the page of sponsor sign-up links: a country selector, a card with the link and a card
 * with its QR code. The controller holds the state; the view creates it once, redraws when it
 * changes, and hands it `sponsorLinkUi` for dialogs, snack bars and toasts. A pick in the selector
 * goes to `chooseCountry`, and the new link comes back through `link`. While `busy` is set, both
 * picture buttons are off, but the link's own share button stays usable.
 */
import DownloadIcon from '@mui/icons-material/Download';
import ShareIcon from '@mui/icons-material/Share';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Skeleton from '@mui/material/Skeleton';
import { useState } from 'react';
import { t, useTranslations } from '../api/AppTranslations';
import { useController, useRx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { showConfirmDialog } from '../views/dialogs/ConfirmDialog';
import { showPlatformAlert } from '../views/dialogs/showPlatformAlert';
import { showStatusMessage } from '../views/feedback/showStatusMessage';
import { showStatusSnackbar } from '../views/feedback/showStatusSnackbar';
import { showSuccessToast } from '../views/feedback/showSuccessToast';
import { iconCodes } from '../views/icons';
import { AppDropdown } from '../views/inputs/AppDropdown';
import { APP_TEXT_COLOR } from '../views/small/AppText';
import { colors } from '../views/theme';
import { NetworkAppBar } from './NetworkAppBar';
import { QR_SIZE, qrSvg } from './qrImage';
import { PAGE_BACKGROUND } from './reportViews';
import { SponsorKayitLinkiController, type SponsorLinkUi } from './SponsorKayitLinkiController';

/** The page's messages, as the app shows them. */
export const sponsorLinkUi: SponsorLinkUi = {
  // The texts are looked up inside these functions, at the moment of showing, and not once when
  // the module loads.
  snack: (message) => showStatusSnackbar(colors.error, '', message, { icon: iconCodes.close }),
  status: (durum) =>
    showStatusMessage(durum.displayText({ defaultText: t('strUnexpectedError') }), durum.tipi),
  alert: (options) => showPlatformAlert(options),
  // Only an explicit true counts as consent; a dialog that ends with another result leaves the
  // settings closed.
  askForSettings: async () =>
    (await showConfirmDialog(t('strWarning'), t('strAskToPermissionsAndOpenSettings'), {
      yesText: t('strOpenSettings'),
      cancelText: t('strCancel'),
      titleFontSize: 18,
      messageFontSize: 14,
    }).result) === true,
  copied: () => showSuccessToast(t('strCopiedToClipboard')),
};

/**
 * Shared by both cards. There is no top margin, so the gap between them is the first card's 16
 * pixels at the bottom.
 */
const card = {
  background: '#FFFFFF',
  borderRadius: 16,
  boxShadow: '0 1px 4px rgba(7, 69, 110, 0.14)',
  padding: 16,
  margin: '0 16px 16px',
} as const;

/** The QR code of `text`: one path of square modules on a transparent ground, 200 by 200. */
export function QrCodeView({ text }: { text: string }) {
  // `viewBox` is in the code's own units and the browser scales it to `QR_SIZE`. `crispEdges`
  // turns off the smoothing that could leave pale seams between modules. The light modules are not
  // drawn, so the code needs a light ground, here the white card.
  const { viewBox, path } = qrSvg(text);
  return (
    <svg
      role="img"
      aria-label="QR"
      data-testid="qr-code"
      width={QR_SIZE}
      height={QR_SIZE}
      viewBox={viewBox}
      shapeRendering="crispEdges"
      style={{ display: 'block', margin: '0 auto' }}
    >
      <path d={path} fill="#000000" />
    </svg>
  );
}

/**
 * Has to stay the default export: the page loads this module through `lazy`, which takes the
 * component from there.
 */
export default function SponsorKayitLinkiView() {
  const tr = useTranslations();
  // The initialiser function keeps one controller for the life of the view. Creating it in the
  // body would make a new one on each render and lose the chosen country and its link.
  const [controller] = useState(() =>
    registry.put(SponsorKayitLinkiController, new SponsorKayitLinkiController({ ui: sponsorLinkUi })),
  );
  // Needed beside the `useRx` calls: `countries`, `countryNames` and `hasLink` are plain members,
  // and the controller announces their changes through `update()`.
  useController(controller);
  const loaded = useRx(controller.loaded);
  const link = useRx(controller.link);
  const busy = useRx(controller.busy);
  // Means that the country list failed or was empty. A failed link request does not count, since
  // the countries stay and the controller puts the previous link back.
  const failed = loaded && !controller.countries;

  // The selector's place has three states: a skeleton until `loaded`, the dropdown once there are
  // countries, and nothing after a failure, when the error replaces the description and cards.
  // After a pick the old cards stay until the reply comes, with the picture buttons off. The extra
  // test of `link` beside `hasLink` narrows its type to a string for the cards.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: PAGE_BACKGROUND }}>
      <NetworkAppBar title={tr('strSponsorRegisterLinks')} withBack />
      <div style={{ flex: '1 1 auto', overflowY: 'auto', paddingBottom: 24 }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 12,
            padding: 16,
          }}
        >
          <span style={{ fontSize: 16, fontWeight: 700, color: APP_TEXT_COLOR }}>
            {tr('strSelectRegisterCountry')}
          </span>
          {!loaded ? (
            <Skeleton
              variant="rounded"
              animation="wave"
              width={160}
              height={40}
              data-testid="country-shimmer"
            />
          ) : controller.countries ? (
            <div style={{ minWidth: 170 }}>
              <AppDropdown
                items={controller.countryNames}
                selection={controller.selectedCountry}
                onChanged={(name) => void controller.chooseCountry(name)}
              />
            </div>
          ) : null}
        </div>
        {failed ? (
          <p role="alert" style={{ textAlign: 'center', color: APP_TEXT_COLOR, fontSize: 16, padding: 24 }}>
            {tr('strUnexpectedError')}
          </p>
        ) : (
          <>
            <p style={{ margin: '0 16px 16px', color: '#363636', fontSize: 14, lineHeight: 1.45 }}>
              {tr('strRegisterLinkDescription')}
            </p>
            {controller.hasLink && link && (
              <>
                <section aria-label={tr('strShare')} data-testid="link-card" style={card}>
                  <p
                    data-testid="sponsor-link"
                    style={{ margin: 0, color: APP_TEXT_COLOR, fontSize: 14, overflowWrap: 'anywhere' }}
                  >
                    {link}
                  </p>
                  <Button
                    startIcon={<ShareIcon />}
                    onClick={() => void controller.shareLinkText()}
                    sx={{ mt: 1.5, textTransform: 'none', fontWeight: 700, color: colors.success }}
                  >
                    {tr('strShare')}
                  </Button>
                </section>
                <section aria-label="QR" data-testid="qr-card" style={card}>
                  <QrCodeView text={link} />
                  <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 16 }}>
                    <QrAction
                      icon={<ShareIcon />}
                      text={tr('strSaveAndShare')}
                      disabled={busy}
                      onClick={() => void controller.shareQrImage()}
                    />
                    <QrAction
                      icon={<DownloadIcon />}
                      text={tr('strSave')}
                      disabled={busy}
                      onClick={() => void controller.saveQrToGallery(true)}
                    />
                  </div>
                </section>
              </>
            )}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * One picture button, an icon above its text. Both get the same `busy` value, so saving also turns
 * off sharing, and the reverse.
 */
function QrAction({
  icon,
  text,
  disabled,
  onClick,
}: {
  icon: React.ReactNode;
  text: string;
  /**
   * Blocks the click and also halves the opacity, because `ButtonBase` brings no disabled look of
   * its own.
   */
  disabled: boolean;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      disabled={disabled}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
        px: 2,
        py: 1,
        borderRadius: 2,
        color: APP_TEXT_COLOR,
        fontSize: 14,
        fontWeight: 700,
        opacity: disabled ? 0.5 : 1,
      }}
    >
      {icon}
      <span>{text}</span>
    </ButtonBase>
  );
}
