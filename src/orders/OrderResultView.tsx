/*
 * Lays out the result screen of an order: an animation, a message and up to three buttons that
 * lead on. The component keeps no state of its own; the page that renders it passes in the
 * outcome, the text and the callbacks, and a parts left out simply takes no room. Leaving by the
 * products button and leaving by the back key run the same callback, so a page defines its way out
 * once.
 */
import Button from '@mui/material/Button';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import OpenInNew from '@mui/icons-material/OpenInNew';
import type { ReactNode } from 'react';
import attentionUrl from '../assets/json/attention_animation.json?url&no-inline';
import savedUrl from '../assets/json/siparis_kayit_animasyon2.json?url&no-inline';
import { useTranslations } from '../api/AppTranslations';
import { htmlToPlainText } from '../platform/htmlToPlainText';
import { useBackHandler } from '../platform/navigator';
import { LottieAnimation } from '../views/small/LottieAnimation';
import { colors } from '../views/theme';

/**
 * Label colour of the white buttons, products and link; the pay button has white text on
 * `colors.success` instead.
 */
const DARK_BLUE = '#07456E';
/**
 * Side of the square that holds either animation, used for width as well as height. The white
 * circle of a success is smaller, 260 px, and hides its overflow, so parts of the drawing outside
 * the circle are cut off.
 */
const ANIMATION_HEIGHT = 300;

export interface OrderResultViewProps {
  /** The success animation on a white circle; otherwise the attention animation. */
  success: boolean;
  /** Read as HTML and shown as its plain text. */
  message: string;
  /** `strProducts`, the back key (and an app bar's back arrow, where the page has one). */
  onProducts: () => void;
  /** `strOrderPay5`, when given. */
  onPay?: () => void;
  /** A link button under the row, when given. */
  link?: { text: string; onPress: () => void };
  /** Above the body, as an app bar. */
  bar?: ReactNode;
  /** Over the body, as the confetti's canvas layer. */
  overlay?: ReactNode;
}

/** The body of the two result pages of an order: animation, message and the ways on. */
export function OrderResultView({
  success,
  message,
  onProducts,
  onPay,
  link,
  bar,
  overlay,
}: OrderResultViewProps) {
  const tr = useTranslations();
  // The back key must follow the same path as the products button; otherwise it could lead
  // somewhere the page did not choose.
  useBackHandler(() => {
    onProducts();
    // The answer is true whatever `onProducts` started, since that callback returns nothing to
    // judge by.
    return true;
  });
  // Built once because both branches below place it, inside the circle or bare. A success plays
  // through once and rests, while the attention animation repeats for as long as the page is
  // shown.
  const animation = (
    <LottieAnimation
      src={success ? savedUrl : attentionUrl}
      width={ANIMATION_HEIGHT}
      height={ANIMATION_HEIGHT}
      loop={!success}
    />
  );
  // Spread first into each button's `sx`, so that the colours and margin written after it are
  // added on top. `as const` keeps 'none' a literal type, which `textTransform` needs to
  // type-check.
  const button = { height: 60, px: 2.5, borderRadius: '12px', fontSize: 16, textTransform: 'none' } as const;
  // The bar stays in place while the part below it scrolls, and that part is positioned so that an
  // absolutely placed overlay is measured from it. In the message, `pre-line` keeps the line
  // breaks of the plain text and `anywhere` lets a long unbroken string wrap. Without `onPay` the
  // row holds one button, which `space-evenly` centres.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.primary }}>
      {bar}
      <div style={{ position: 'relative', flex: 1, overflowY: 'auto' }}>
        {overlay}
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '24px 5px' }}>
          <div
            data-testid={success ? 'result-animation-success' : 'result-animation-attention'}
            style={{
              width: ANIMATION_HEIGHT,
              maxWidth: '100%',
              height: ANIMATION_HEIGHT,
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
            }}
          >
            {success ? (
              <div
                style={{
                  width: 260,
                  height: 260,
                  borderRadius: '50%',
                  background: '#FFFFFF',
                  display: 'flex',
                  justifyContent: 'center',
                  alignItems: 'center',
                  overflow: 'hidden',
                }}
              >
                {animation}
              </div>
            ) : (
              animation
            )}
          </div>
          <p
            data-testid="result-message"
            style={{
              margin: '16px 0 0',
              color: '#FFFFFF',
              fontSize: 18,
              fontWeight: 500,
              textAlign: 'center',
              whiteSpace: 'pre-line',
              overflowWrap: 'anywhere',
            }}
          >
            {htmlToPlainText(message)}
          </p>
          <div style={{ height: 100, flexShrink: 0 }} />
          <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', gap: 12 }}>
            <Button
              variant="contained"
              disableElevation
              startIcon={<ArrowBack />}
              onClick={onProducts}
              sx={{ ...button, bgcolor: '#FFFFFF', color: DARK_BLUE, '&:hover': { bgcolor: '#F2F2F2' } }}
            >
              {tr('strProducts')}
            </Button>
            {onPay && (
              <Button
                variant="contained"
                disableElevation
                endIcon={<ArrowForward />}
                onClick={onPay}
                sx={{
                  ...button,
                  bgcolor: colors.success,
                  color: '#FFFFFF',
                  '&:hover': { bgcolor: '#1EAE94' },
                }}
              >
                {tr('strOrderPay5')}
              </Button>
            )}
          </div>
          {link && (
            <Button
              variant="contained"
              disableElevation
              startIcon={<OpenInNew />}
              onClick={link.onPress}
              sx={{
                ...button,
                mt: 3,
                bgcolor: '#FFFFFF',
                color: DARK_BLUE,
                '&:hover': { bgcolor: '#F2F2F2' },
              }}
            >
              {link.text}
            </Button>
          )}
        </div>
      </div>
    </div>
  );
}
