/*
 * Shows a product's code, picture, name and price details in a dialog, and exports the pieces that
 * draw the same details elsewhere. The product is first turned into an ordered list of label and
 * value pairs, and each pair is then drawn in the layout that the caller chose. Whether VAT
 * appears and in which currency is read from the shared app state at that moment, so the result
 * depends on the session as well as on the product.
 */
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Close from '@mui/icons-material/Close';
import { useTranslations } from '../api/AppTranslations';
import { appState } from '../api/appState';
import type { UrunModel } from '../api/models/UrunModel';
import placeHolder from '../assets/images/place_holder.png';
import { useRoute } from '../platform/navigator';
import { closeDialogWithResult } from '../views/dialogs/closeCurrentRoute';
import { DIALOG_INSET } from '../views/dialogs/dialogStyle';
import { showAppDialog } from '../views/dialogs/showAppDialog';
import { formatPrice } from '../views/format/formatPrice';
import { NetworkImage } from '../views/small/NetworkImage';
import { colors } from '../views/theme';
import { priceCurrency, scoreText } from './priceCurrency';
import { unitPriceWithoutVat, unitPriceWithVat } from './vat';
import { lineClamp } from '../views/lineClamp';

/** Label over value (the detail page), or label and value on one row (the cart line). */
export type PairLayout = 'stacked' | 'row';

/** The label and value pairs of a product's price details; the VAT rows only where the site shows VAT. */
export function priceDetailPairs(product: UrunModel, t: (key: string) => string): Array<[string, string]> {
  // The score comes first and is present even when it is the only row.
  const pairs: Array<[string, string]> = [[t('strScore'), scoreText(product.puani)]];
  // The strict comparison treats a missing session site or an unset flag as VAT not shown.
  if (appState.sessionSite?.kdvGoster === true) {
    const symbol = priceCurrency();
    // `kdvDahil` tells whether `uyeFiyati` already contains the VAT, so one of the two unit prices
    // is the price unchanged. A price of 120 at 20 percent gives 100 without and 120 with VAT when
    // it is included, and 120 and 144 when it is not.
    const { kdvDahil, kdv, uyeFiyati } = product;
    // The rate has its percent sign in front, as in `%20`, and is not rounded or formatted.
    pairs.push(
      [t('strUnitPriceWithoutVat'), formatPrice(unitPriceWithoutVat(kdvDahil, kdv, uyeFiyati), { symbol })],
      [t('strVatRate'), `%${kdv}`],
      [t('strUnitPriceWithVat'), formatPrice(unitPriceWithVat(kdvDahil, kdv, uyeFiyati), { symbol })],
    );
  }
  return pairs;
}

/** One label and value, stacked or on one row. */
export function LabelValue({ label, value, layout }: { label: string; value: string; layout: PairLayout }) {
  // On one row the texts share a baseline because their font sizes differ, 13 and 15.
  const row = layout === 'row';
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: row ? 'row' : 'column',
        justifyContent: 'space-between',
        alignItems: row ? 'baseline' : 'flex-start',
        gap: row ? 12 : 2,
        padding: '4px 0',
      }}
    >
      <span style={{ fontSize: 13, color: '#7A8793' }}>{label}</span>
      <span style={{ fontSize: 15, fontWeight: 'bold', color: colors.text }}>{value}</span>
    </div>
  );
}

function PriceDetails({ product, layout }: { product: UrunModel; layout: PairLayout }) {
  const tr = useTranslations();
  // This is the dialog's own route, which the close button needs, so the component has to be
  // rendered inside a navigator route. Closing gives `undefined` as the result, as there is
  // nothing to answer.
  const route = useRoute();
  // The inset is subtracted twice, once for each side, and a long product scrolls inside the card.
  // The translated labels serve as React keys, so they must differ from one another.
  return (
    <Paper
      elevation={12}
      sx={{
        position: 'relative',
        p: '20px 20px 16px',
        borderRadius: '20px',
        width: 320,
        maxWidth: `calc(100% - ${2 * DIALOG_INSET.horizontal}px)`,
        maxHeight: `calc(100% - ${2 * DIALOG_INSET.vertical}px)`,
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <IconButton
        aria-label={tr('strClose')}
        size="small"
        onClick={() => closeDialogWithResult(route, undefined)}
        sx={{ position: 'absolute', top: 8, right: 8, bgcolor: '#F1F4F7', '&:hover': { bgcolor: '#E4E9EE' } }}
      >
        <Close fontSize="small" />
      </IconButton>
      <div style={{ fontWeight: 'bold', fontSize: 16, color: colors.text, paddingRight: 36 }}>
        {product.kodu}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', margin: '12px 0' }}>
        <NetworkImage
          src={product.urunKucukResmiTamYol}
          fallback={placeHolder}
          width={130}
          height={188}
          fit="contain"
        />
      </div>
      <div
        style={{
          fontSize: 15,
          color: colors.text,
          textAlign: 'center',
          ...lineClamp(10),
          marginBottom: 8,
        }}
      >
        {product.adi}
      </div>
      {priceDetailPairs(product, tr).map(([label, value]) => (
        <LabelValue key={label} label={label} value={value} layout={layout} />
      ))}
    </Paper>
  );
}
// A literal name stays the same when a build shortens function names, which `PriceDetails.name`
// would not.
PriceDetails.dialogName = 'PriceDetails';

/** The price-details dialog of a product; a tap beside it closes it. */
export function showPriceDetails(product: UrunModel, layout: PairLayout = 'stacked'): void {
  // Nothing is returned, so the caller can neither wait for the dialog nor close it through this
  // call.
  showAppDialog(<PriceDetails product={product} layout={layout} />);
}
