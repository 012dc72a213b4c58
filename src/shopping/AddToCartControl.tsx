import Button from '@mui/material/Button';
import AddShoppingCart from '@mui/icons-material/AddShoppingCart';
import { useTranslations } from '../api/AppTranslations';
import { appState } from '../api/appState';
import type { UrunModel } from '../api/models/UrunModel';
import { useController } from '../platform/reactive';
import { registry } from '../platform/registry';
import { colors } from '../views/theme';
import { UrunlerController } from './UrunlerController';

/**
 * The add-to-cart control of a product view. It acts on the catalogue record with the product's
 * number, so a stale search copy still changes the live record. Until the basket is built the
 * add button does nothing.
 */
export function AddToCartControl({
  product,
  fullWidth = false,
}: {
  product: UrunModel;
  fullWidth?: boolean;
}) {
  const tr = useTranslations();
  const controller = useController(registry.find(UrunlerController));
  const height = Math.max(36, appState.usableHeight / 20);
  if (!product.satisaAcik) {
    return (
      <Button
        disabled
        variant="outlined"
        fullWidth={fullWidth}
        sx={{ height, borderRadius: '8px', fontWeight: 'bold' }}
      >
        {tr('strProductNotStock')}
      </Button>
    );
  }
  const record = controller.findProduct(product.nu);
  if (!record) return <span style={{ display: 'block', height }} />;
  return (
    <Button
      variant="text"
      fullWidth={fullWidth}
      startIcon={<AddShoppingCart />}
      sx={{
        minHeight: height,
        borderRadius: '8px',
        color: colors.success,
        fontWeight: 'bold',
        lineHeight: 1.15,
        px: 1,
        '& .label': {
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        },
      }}
    >
      <span className="label">{` ${tr('strAddProduct')}`}</span>
    </Button>
  );
}
