/*
 * Shows the cargo part of an order: the rows within the detail, and the dialog with the carrier's
 * page. `cargoTracking` decides from the reply which rows appear, and presses go to the
 * controller, which copies the barcode or opens the dialog. The dialog checks the address once and
 * then either frames it or shows a refusal text. The load progress lives in the controller, not in
 * the dialog, so it outlasts a single opening.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { useTranslations } from '../api/AppTranslations';
import type { GecmisSiparisDetayCevapModel } from '../api/models/GecmisSiparisDetayCevapModel';
import { getServices } from '../platform/services';
import { useRx } from '../platform/reactive';
import { closeCurrentRoute } from '../views/dialogs/closeCurrentRoute';
import { LoadingOverlay } from '../views/dialogs/LoadingOverlay';
import { SUCCESS_COLOR, InfoRow } from './detailParts';
import type { GecmisSiparisDetayController } from './GecmisSiparisDetayController';
import { cargoTracking } from './orderDetailRows';
import { frameableUrl } from './safeLinks';

/** The barcode row with its copy button and the "where is my cargo" button. */
export function CargoTrackingRows({
  reply,
  controller,
}: {
  reply: GecmisSiparisDetayCevapModel;
  /**
   * Does the work behind both buttons; these rows do not wait for the copy to finish.
   */
  controller: GecmisSiparisDetayController;
}) {
  const tr = useTranslations();
  // The two results are tested apart, since a reply can have tracking but no barcode, and then the
  // button stands alone. With no carrier, or with tracking switched off, neither is shown.
  const { barcode, button } = cargoTracking(reply);
  return (
    <>
      {barcode !== undefined && (
        <InfoRow
          testId="cargo-barcode"
          label={tr('strBarcodes')}
          value={
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
              <IconButton size="small" aria-label="copy" onClick={() => void controller.copyBarcode(barcode)}>
                <ContentCopyIcon sx={{ fontSize: 18 }} />
              </IconButton>
              {barcode}
            </span>
          }
        />
      )}
      {button && (
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={() => controller.showCargoTrackingDialog()}
          sx={{
            bgcolor: SUCCESS_COLOR,
            color: '#FFFFFF',
            borderRadius: '20px',
            textTransform: 'none',
            fontWeight: 700,
            my: 1,
          }}
        >
          {tr('strWhereisMyCargo')}
        </Button>
      )}
    </>
  );
}

/**
 * The company's tracking page in a sandboxed frame, a new one per opening. A frame reports no
 * progress: its load event counts as the end. Many carriers refuse framing, so the same checked
 * address can also open outside the app.
 */
export function CargoTrackingDialog({
  controller,
  address,
}: {
  controller: GecmisSiparisDetayController;
  /**
   * The address as received, not yet checked; the frame and the outside button both use the
   * checked `url` below instead.
   */
  address: string;
}) {
  const tr = useTranslations();
  // Counted in percent, while the overlay takes a fraction: 45 becomes 0.45. The overlay goes away
  // above 99, and the frame's load event sets 100. As the controller keeps that figure, a second
  // opening starts without the overlay unless the progress is set back.
  const progress = useRx(controller.trackingProgress);
  // The initializer runs once per mount, so a changed `address` does not reload an open frame.
  // Relative, `javascript:` and `data:` addresses and those of the app's own origin give
  // `undefined`. The last rule matters for the sandbox below: scripts and same-origin together
  // would let a page of this origin lift it.
  const [url] = useState(() => frameableUrl(address));
  return (
    <div
      style={{
        background: '#FFFFFF',
        width: '100vw',
        maxWidth: 480,
        margin: '20px 0',
        padding: 10,
        boxSizing: 'border-box',
        borderRadius: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ position: 'relative', height: '50vh', padding: 8, boxSizing: 'border-box' }}>
        {url ? (
          <>
            <iframe
              data-testid="cargo-tracking-frame"
              title={tr('strWhereisMyCargo')}
              src={url}
              sandbox="allow-scripts allow-forms allow-same-origin"
              referrerPolicy="no-referrer"
              onLoad={() => controller.setTrackingProgress(100)}
              style={{ width: '100%', height: '100%', border: 0, background: 'transparent' }}
            />
            {progress <= 99 && <LoadingOverlay value={progress / 100} />}
          </>
        ) : (
          <p
            data-testid="cargo-tracking-refused"
            style={{ fontWeight: 700, color: '#757575', textAlign: 'center', marginTop: 40 }}
          >
            {tr('strErrorInMobileApplication')}
          </p>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        {url && (
          <IconButton aria-label="open outside" onClick={() => void getServices().launcher.openUrl(url)}>
            <OpenInNewIcon />
          </IconButton>
        )}
        <Button
          variant="contained"
          disableElevation
          onClick={() => closeCurrentRoute()}
          sx={{ bgcolor: '#263238', color: '#FFFFFF', textTransform: 'none' }}
        >
          {tr('strClose')}
        </Button>
      </div>
    </div>
  );
}
