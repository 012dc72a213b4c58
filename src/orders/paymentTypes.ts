/** Card payment: the saved order is paid on the card payment page. */
export const CARD_PAYMENT = 5;
/** An order the balance covers whole: saved and paid at once. */
export const ORDER_SAVED_WITHOUT_PAYMENT = 8;
