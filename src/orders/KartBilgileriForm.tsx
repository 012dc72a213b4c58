/*
 * Draws the card entry form and the turning card preview, both on top of texts that the payment
 * controller owns. A keystroke passes through the field into the controller, which then notifies
 * its listeners, while the preview subscribes to the individual texts itself. Continue first runs
 * the validators of the fields in the shared form scope, and only if they pass does the controller
 * build its request and move the page on to the payment web page. No card data is kept in
 * component state.
 */
import Button from '@mui/material/Button';
import { useState } from 'react';
import amexUrl from '../assets/images/american_express.svg';
import mastercardUrl from '../assets/images/mastercard.svg';
import visaUrl from '../assets/images/visa.svg';
import { useTranslations } from '../api/AppTranslations';
import type { OdemeBilgiModel } from '../api/models/OdemeBilgiModel';
import { useRx } from '../platform/reactive';
import { formatPrice } from '../views/format';
import { AppForm, FormScope } from '../views/inputs';
import { AppTextField } from '../views/inputs/AppTextField';
import {
  cardBrand,
  cardNumberMask,
  cvvMask,
  expiryMask,
  validateCardNumber,
  validateCvv,
  validateExpiryDate,
  type CardBrand,
} from './cardChecks';
import type { OdemeAlController } from './OdemeAlController';

/**
 * The Record type demands an entry for each CardBrand, so adding a brand without a picture fails
 * to compile. The sizes are pixels and fit the 60px top row of the card's front.
 */
const BRAND_PICTURES: Record<CardBrand, { src: string; size: number }> = {
  visa: { src: visaUrl, size: 60 },
  mastercard: { src: mastercardUrl, size: 60 },
  amex: { src: amexUrl, size: 40 },
};

/**
 * The mask lists are built once at module level, so each render passes the same arrays to the
 * fields instead of new ones.
 */
const NUMBER_MASK = [cardNumberMask];
const EXPIRY_MASK = [expiryMask];
const CVV_MASK = [cvvMask];
/**
 * Reports no error for any text, so an empty holder name does not hold up the form.
 */
const noCheck = () => undefined;

/**
 * The card form: the order's number and amount, a card that mirrors what is typed (its back
 * while the security code has the focus), the four fields checked together, and continue. The
 * fields keep no name a browser would fill or remember, and the form is never submitted natively.
 */
export function KartBilgileriForm({
  controller,
  info,
}: {
  controller: OdemeAlController;
  /**
   * Only the amount due and its currency are read from this; the order number in the header comes
   * from the controller.
   */
  info: OdemeBilgiModel;
}) {
  const tr = useTranslations();
  // The initializer runs once, so the same scope lasts as long as the form is mounted. The fields
  // and the Continue handler must share one scope, or validation would not reach the fields on
  // screen.
  const [form] = useState(() => new FormScope());
  // Reads the current texts back from the controller and passes all five values together,
  // whichever field changed. A field must therefore have stored its new text before it calls this,
  // or the old text would be written again. The controller assigns the values and then calls its
  // update.
  const changed = () =>
    controller.onCardDataChanged({
      cardNumber: controller.cardNumber.text,
      expiryDate: controller.expiryDate.text,
      cardHolderName: controller.cardHolderName.text,
      cvvCode: controller.cvvCode.text,
      isCvvFocused: controller.isCvvFocused.value,
    });
  // The flag is set before the call to changed, which reads it back; in the other order the
  // previous focus state would be passed on.
  const cvvFocus = (focused: boolean) => {
    controller.isCvvFocused.value = focused;
    changed();
  };
  // A failed check stops here and leaves the typed texts as they are. A second click after a
  // successful one has no effect, because the controller accepts only one submission.
  const submit = () => {
    if (form.validate()) controller.submitCardForm();
  };
  // Props common to all four fields. They are spread first, so a prop written after the spread on
  // a single field would win.
  const field = { isPassword: false, maxLines: 1, autoComplete: 'off', onChanged: changed } as const;

  // React's focus and blur events bubble, which lets the div around the security code field turn
  // the card without the field knowing about it. The expiry validator is wrapped in a function so
  // that it asks the controller's clock for the date when the check runs, not when the form is
  // drawn. The Continue button sits outside AppForm and reaches the fields through the scope
  // object alone.
  return (
    <div
      data-testid="card-form"
      style={{ padding: '16px 16px 32px', display: 'flex', flexDirection: 'column', gap: 14 }}
    >
      <div style={{ display: 'flex', gap: 12 }}>
        <HeaderBox label={tr('strOrderID')} value={controller.orderNumber} />
        <HeaderBox
          label={tr('strOrderPrice')}
          value={formatPrice(info.odenecekTutar, { symbol: info.paraBirimi })}
        />
      </div>
      <CardPicture controller={controller} />
      <AppForm scope={form}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <AppTextField
            {...field}
            controller={controller.cardNumber}
            labelText={tr('strCCNum')}
            keyboardType="number"
            inputFormatters={NUMBER_MASK}
            validator={validateCardNumber}
          />
          <div style={{ display: 'flex', gap: 12 }}>
            <div style={{ flex: 1 }}>
              <AppTextField
                {...field}
                controller={controller.expiryDate}
                labelText={tr('strCCEMonth')}
                hintText="MM/YY"
                keyboardType="number"
                inputFormatters={EXPIRY_MASK}
                validator={(text) => validateExpiryDate(text, controller.today)}
              />
            </div>
            <div style={{ flex: 1 }} onFocus={() => cvvFocus(true)} onBlur={() => cvvFocus(false)}>
              <AppTextField
                {...field}
                controller={controller.cvvCode}
                labelText={tr('strCcv2')}
                keyboardType="number"
                inputFormatters={CVV_MASK}
                validator={validateCvv}
              />
            </div>
          </div>
          <AppTextField
            {...field}
            controller={controller.cardHolderName}
            labelText={tr('strCCName')}
            keyboardType="name"
            textCapitalization="characters"
            validator={noCheck}
          />
        </div>
      </AppForm>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          variant="contained"
          disableElevation
          onClick={submit}
          sx={{
            minWidth: '33%',
            height: 48,
            borderRadius: '12px',
            bgcolor: '#22C3A6',
            color: '#FFFFFF',
            fontSize: 16,
            textTransform: 'none',
            '&:hover': { bgcolor: '#1EAE94' },
          }}
        >
          {tr('strContinue')}
        </Button>
      </div>
    </div>
  );
}

/**
 * Equal flex shares give the two header boxes the same width whatever the length of their values.
 */
function HeaderBox({ label, value }: { label: string; value: string }) {
  return (
    <div
      style={{
        flex: 1,
        background: '#FFFFFF',
        borderRadius: 14,
        padding: '10px 12px',
        textAlign: 'center',
        boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
      }}
    >
      <div style={{ fontSize: 13, color: '#5B6B77' }}>{label}</div>
      <div style={{ fontSize: 17, fontWeight: 700, color: '#07456E', marginTop: 2 }}>{value}</div>
    </div>
  );
}

/**
 * Both faces lie on top of each other in the same box. Hiding the backface makes the one turned
 * away invisible; without it, its mirrored content could show through. The prefixed property does
 * the same for WebKit browsers that need it.
 */
const CARD_FACE = {
  position: 'absolute',
  inset: 0,
  borderRadius: 16,
  backfaceVisibility: 'hidden',
  WebkitBackfaceVisibility: 'hidden',
  color: '#FFFFFF',
  background: 'linear-gradient(135deg, #07456E 0%, #2F6F99 55%, #5F97BA 100%)',
  boxShadow: '0 6px 16px rgba(7,69,110,0.35)',
  overflow: 'hidden',
} as const;

/** The typed card, front or back; shows the typed data as it is, masked fields' own grouping included. */
export function CardPicture({ controller }: { controller: OdemeAlController }) {
  const tr = useTranslations();
  // Each subscription redraws the card when that value changes, so the preview follows typing by
  // itself and does not depend on its parent being drawn again.
  const number = useRx(controller.cardNumber);
  const expiry = useRx(controller.expiryDate);
  const holder = useRx(controller.cardHolderName);
  const cvv = useRx(controller.cvvCode);
  const back = useRx(controller.isCvvFocused);
  // The brand is worked out again from the typed number on each draw. While no brand is
  // recognised, both sides leave out the picture.
  const brand = cardBrand(number);
  const picture = brand ? BRAND_PICTURES[brand] : undefined;
  // The back face is already turned by 180 degrees. When the security code has the focus the whole
  // card turns another 180, so the back reaches 360 and faces the viewer while the front, at 180,
  // is hidden. This needs preserve-3d on the turning element, since the faces would otherwise be
  // flattened into it. At the full 360px width the ratio gives a height of about 227px. The
  // aria-hidden values swap with the side, so assistive technology meets only the visible face.
  // Upper case for the holder is styling alone; the stored text keeps its typed case.
  return (
    <div
      data-testid="card-picture"
      data-side={back ? 'back' : 'front'}
      style={{ perspective: 1000, width: '100%', maxWidth: 360, alignSelf: 'center' }}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          aspectRatio: '1.586',
          transformStyle: 'preserve-3d',
          transition: 'transform 500ms ease',
          transform: back ? 'rotateY(180deg)' : 'none',
        }}
      >
        <div
          style={{ ...CARD_FACE, padding: '16px 20px', display: 'flex', flexDirection: 'column' }}
          aria-hidden={back}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', height: 60 }}>
            <span
              style={{
                width: 44,
                height: 32,
                borderRadius: 6,
                background: 'linear-gradient(135deg,#F6D58E,#C9A24B)',
              }}
            />
            {picture && (
              <img
                data-testid={`card-brand-${brand}`}
                src={picture.src}
                alt={brand}
                width={picture.size}
                height={picture.size}
              />
            )}
          </div>
          <div
            data-testid="card-picture-number"
            style={{ fontSize: 21, letterSpacing: 2, marginTop: 'auto', fontFamily: 'monospace' }}
          >
            {number || 'XXXX XXXX XXXX XXXX'}
          </div>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'flex-end',
              marginTop: 12,
              gap: 12,
            }}
          >
            <div style={{ minWidth: 0 }}>
              <div style={{ fontSize: 10, opacity: 0.8 }}>{tr('strCCName')}</div>
              <div
                data-testid="card-picture-holder"
                style={{
                  fontSize: 15,
                  textTransform: 'uppercase',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {holder || '—'}
              </div>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, flexShrink: 0 }}>
              <div style={{ fontSize: 8, lineHeight: 1.1, opacity: 0.8 }}>
                VALID
                <br />
                THRU
              </div>
              <div style={{ fontSize: 15, fontFamily: 'monospace' }}>{expiry || 'MM/YY'}</div>
            </div>
          </div>
        </div>
        <div style={{ ...CARD_FACE, transform: 'rotateY(180deg)' }} aria-hidden={!back}>
          <div style={{ height: 42, background: '#1B1B1B', marginTop: 24 }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '18px 20px 0' }}>
            <div
              style={{
                flex: 1,
                height: 34,
                background: 'repeating-linear-gradient(90deg,#FFFFFF 0 6px,#E8E8E8 6px 12px)',
                borderRadius: 4,
              }}
            />
            <div
              data-testid="card-picture-cvv"
              style={{
                width: 60,
                height: 34,
                borderRadius: 4,
                background: '#FFFFFF',
                color: '#07456E',
                fontFamily: 'monospace',
                fontSize: 17,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {cvv}
            </div>
          </div>
          {picture && (
            <img
              src={picture.src}
              alt=""
              width={picture.size}
              height={picture.size}
              style={{ position: 'absolute', right: 16, bottom: 10 }}
            />
          )}
        </div>
      </div>
    </div>
  );
}
