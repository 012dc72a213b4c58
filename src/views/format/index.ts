export { formatDecimal, formatPrice } from './formatPrice';
export { htmlToPlainText } from '../../platform/htmlToPlainText';
export { parseNumberBeforeUnderscore } from './parseNumberBeforeUnderscore';
