import { useEffect, useState } from 'react';
import type { Options } from 'canvas-confetti';
import { useTranslations } from '../api/AppTranslations';
import { afterFrame } from '../platform/frameScheduler';
import { Page } from '../platform/navigator';
import { pages } from '../pages';
import { ConfettiController } from '../views/small/ConfettiController';
import { SimplePageBar } from '../views/small/SimplePageBar';
import { OrderResultView } from './OrderResultView';
import { CARD_PAYMENT, ORDER_SAVED_WITHOUT_PAYMENT } from './paymentTypes';
import { returnToMainPage } from './returnToMainPage';

/** One emission: a blast to the left, with a little drag, as a celebration of the order. */
function orderConfetti(random: () => number = Math.random): Options {
  return {
    particleCount: 50,
    angle: 180,
    spread: 360,
    startVelocity: 25 + random() * 25,
    gravity: 1,
    decay: 0.95,
    scalar: 1.4 + random() * 0.7,
    shapes: ['square'],
    origin: { x: 0.5, y: 0.3 },
    zIndex: 2000,
    disableForReducedMotion: true,
  };
}

/**
 * After an order was saved (or the card payment after checkout was left): thanks or the back
 * end's message, confetti, the way back to the products and, for card payment, to pay.
 * No message shows `strThanksForOrdering`; an empty one stays empty.
 */
export class SiparisKaydetSonucPage extends Page {
  readonly pageName = 'SiparisKaydetSonucPage';
  constructor(
    readonly message: string | undefined,
    readonly odemeTipiNu: number,
    readonly orderNumber: string,
  ) {
    super();
  }

  render() {
    return <OrderSavedView page={this} />;
  }
}

function OrderSavedView({ page }: { page: SiparisKaydetSonucPage }) {
  const tr = useTranslations();
  const [confetti] = useState(() => new ConfettiController(1000, undefined, orderConfetti));
  useEffect(() => {
    const frame = afterFrame(() => confetti.play());
    return () => {
      frame.dispose();
      confetti.dispose();
    };
  }, [confetti]);
  const leave = () => void returnToMainPage();
  return (
    <OrderResultView
      bar={<SimplePageBar onBack={leave} />}
      success={page.odemeTipiNu === ORDER_SAVED_WITHOUT_PAYMENT}
      message={page.message ?? tr('strThanksForOrdering')}
      onProducts={leave}
      onPay={
        page.odemeTipiNu === CARD_PAYMENT
          ? () => void pages.push('OdemeAlPage', page.orderNumber, true)
          : undefined
      }
    />
  );
}
