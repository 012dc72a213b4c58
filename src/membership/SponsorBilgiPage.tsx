/*
 * Draws the sponsor step of the sign-up and connects it to SponsorBilgiController, which holds the
 * number and runs the check. A number is typed or comes from a QR picture chosen in a bottom
 * sheet, and both ways end in the controller's check. Once isSponsorConfirmed turns true, the page
 * locks the field, shows the sponsor card and turns the main button from checking into continuing.
 * Continuing copies the result into YeniUyeController and moves the wizard on through
 * UyeKayitController, so both must be registered by then.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Image from '@mui/icons-material/Image';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import { useTranslations } from '../api/AppTranslations';
import type { ImageSource } from '../platform/imagePicker';
import { appNavigator } from '../platform/navigator';
import { registry } from '../platform/registry';
import { useController, useRx } from '../platform/reactive';
import { AppTextField } from '../views/inputs/AppTextField';
import { type FocusNode } from '../views/inputs/FocusNode';
import { BottomSheetContainer } from '../views/small/BottomSheetContainer';
import { readSponsorQr, type QrReading } from './readSponsorQr';
import { SponsorBilgiController } from './SponsorBilgiController';
import { UyeKayitController } from './UyeKayitController';
import { StepFrame, wizardColors } from './wizardLook';
import { YeniUyeController } from './YeniUyeController';

/**
 * The field shows no error text of its own, because checkSponsor reports its failures in message
 * dialogs.
 */
const noError = () => undefined;

/** The main button: check the number, or continue with the confirmed sponsor. */
export function onSponsorButton(controller: SponsorBilgiController): void {
  // Not awaited: a successful check sets isSponsorConfirmed, and it takes a second press to get
  // past this branch. A failed check leaves the flag false, so the next press checks again.
  if (!controller.isSponsorConfirmed.value) {
    void controller.checkSponsor();
    return;
  }
  // The number and the reply are stored before nextStep, because the step change takes this page
  // off the screen and later steps can read only what the sign-up controller holds.
  const signUp = registry.find(YeniUyeController);
  signUp.setSponsor(controller.sponsorNumberInput.text);
  signUp.sponsorReply = controller.checkReply;
  registry.find(UyeKayitController).nextStep();
}

/** Where the picture comes from; a choice closes the sheet at once and reads on its own. */
export function showQrSourceSheet(controller: SponsorBilgiController, reading: QrReading = {}): void {
  // The onPick callback below uses this route, which is assigned by the time a button can be
  // pressed.
  const route = appNavigator.showSheet<void>({
    name: 'QrSourceSheet',
    render: () => (
      <QrSourceSheet
        onPick={(source) => {
          // Called without await inside the click handler, so its synchronous part still runs
          // within the user's click, and the sheet closes without waiting for a picture. The
          // reading works on the controller and does not need the sheet.
          void readSponsorQr(controller, source, reading);
          appNavigator.closeRoute(route);
        }}
      />
    ),
  });
}

/**
 * Only reports the chosen source; closing the sheet and starting the reading are left to the
 * caller, so the buttons need no route.
 */
function QrSourceSheet({ onPick }: { onPick: (source: ImageSource) => void }) {
  // Builds both buttons, so they keep one look; flex: 1 makes them share the row equally.
  const choice = (source: ImageSource, label: string, icon: React.ReactNode) => (
    <Button
      onClick={() => onPick(source)}
      startIcon={icon}
      variant="contained"
      disableElevation
      sx={{
        flex: 1,
        minHeight: 56,
        borderRadius: '16px',
        bgcolor: '#FFFFFF',
        color: '#07456E',
        fontWeight: 'bold',
        fontSize: 16,
        '&:hover': { bgcolor: '#F1F4F6' },
      }}
    >
      {label}
    </Button>
  );
  return (
    <BottomSheetContainer>
      <div style={{ padding: '8px 20px 24px', display: 'flex', flexDirection: 'column', gap: 20 }}>
        <p style={{ margin: 0, fontWeight: 'bold', fontSize: 16, color: '#07456E', textAlign: 'center' }}>
          Sponsorunuzun QR kodunu seçerek kayıt işlemlerini hızlandırabilirsiniz.
        </p>
        <div style={{ display: 'flex', gap: 16 }}>
          {choice('gallery', 'Galeri', <Image />)}
          {choice('camera', 'Kamera', <CameraAlt />)}
        </div>
      </div>
    </BottomSheetContainer>
  );
}

/** Step 1: the sponsor's member number, typed or read from their QR code, checked by the back end. */
export function SponsorBilgiPage({ focusNode, reading }: { focusNode?: FocusNode; reading?: QrReading }) {
  const tr = useTranslations();
  // The initialiser runs on mount and not on later renders, so typing does not create new
  // controllers. It passes on the sign-up's own api object, so an api given to YeniUyeController,
  // such as a fake, also serves the sponsor check.
  const [controller] = useState(() =>
    registry.put(SponsorBilgiController, new SponsorBilgiController(registry.find(YeniUyeController).api)),
  );
  useController(controller);
  const confirmed = useRx(controller.isSponsorConfirmed);
  const number = useRx(controller.sponsorNumberInput);
  // checkReply is a plain field, not an Rx. The controller assigns it before it sets
  // isSponsorConfirmed, so a render that sees true also finds the reply. Cancelling makes this
  // undefined, which removes the card.
  const sponsor = confirmed ? controller.checkReply?.sponsorBilgi : undefined;
  // The same test as in checkSponsor, which ignores an empty number; the disabled button shows it
  // beforehand.
  const empty = number === '';
  // A confirmed number is read-only until it is cancelled, but the QR button stays active:
  // applyQrText drops the old sponsor itself before it puts in the new number. The field is at
  // most two thirds of the window wide, for example 400px in a 600px window, and narrower if the
  // card is.
  return (
    <StepFrame name="SponsorBilgiPage" titleKey="strSponsorInformation">
      <div
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: 10,
          borderRadius: 20,
          background: wizardColors.card,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ width: 'min(100%, calc(100vw / 1.5))' }}>
          <AppTextField
            isPassword={false}
            maxLines={1}
            controller={controller.sponsorNumberInput}
            focusNode={focusNode}
            labelText={tr('strSponsorNumber')}
            keyboardType="number"
            textInputAction="done"
            readOnly={confirmed}
            validator={noError}
            onFieldSubmitted={() => {
              // The keyboard's done key only starts a check. With a confirmed sponsor it does
              // nothing, so moving to the next step takes the main button.
              if (!confirmed) void controller.checkSponsor();
            }}
            suffixIcon={
              <IconButton aria-label="QR" onClick={() => showQrSourceSheet(controller, reading)} edge="end">
                <QrCodeScanner sx={{ color: wizardColors.dark }} />
              </IconButton>
            }
          />
        </div>
        <div style={{ height: 20 }} />
        {sponsor && (
          <div
            data-testid="sponsor-card"
            style={{
              width: '100%',
              boxSizing: 'border-box',
              background: '#FFFFFF',
              color: wizardColors.dark,
              borderRadius: 12,
              padding: '12px 16px',
              textAlign: 'center',
            }}
          >
            <div style={{ fontWeight: 'bold', fontSize: 17 }}>{`${sponsor.adi} ${sponsor.soyadi}`}</div>
            <hr style={{ border: 0, borderTop: '1px solid #DDE3E8', margin: '5px 0' }} />
            <div style={{ fontSize: 15 }}>{sponsor.kariyerAdi}</div>
          </div>
        )}
        <div style={{ height: 20 }} />
        <div style={{ width: '100%', display: 'flex', justifyContent: 'flex-end', gap: 10 }}>
          {confirmed && (
            <Button
              onClick={() => controller.cancelSponsor()}
              sx={{
                bgcolor: '#FFFFFF',
                color: wizardColors.dark,
                fontWeight: 'bold',
                borderRadius: '20px',
                px: 2,
                '&:hover': { bgcolor: '#F1F4F6' },
              }}
            >
              {tr('strCancel')}
            </Button>
          )}
          <Button
            variant="contained"
            disableElevation
            disabled={empty}
            onClick={() => onSponsorButton(controller)}
            sx={{
              borderRadius: '20px',
              px: 2,
              fontWeight: 'bold',
              bgcolor: wizardColors.dark,
              color: '#FFFFFF',
              '&:hover': { bgcolor: '#22303A' },
              '&.Mui-disabled': { bgcolor: wizardColors.disabled, color: '#FFFFFF' },
            }}
          >
            {tr(confirmed ? 'strContinue' : 'strCheckSponsorNumber')}
          </Button>
        </div>
      </div>
    </StepFrame>
  );
}
