import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import AddIcon from '@mui/icons-material/Add';
import AddShoppingCart from '@mui/icons-material/AddShoppingCart';
import RemoveIcon from '@mui/icons-material/Remove';
import { formatMaxProductOrderedMessage, t, useTranslations } from '../api/AppTranslations';
import { appState } from '../api/appState';
import type { UrunModel } from '../api/models/UrunModel';
import { useController } from '../platform/reactive';
import { registry } from '../platform/registry';
import { getServices } from '../platform/services';
import { showErrorToast } from '../views/feedback/showErrorToast';
import { showToast } from '../views/feedback/showToast';
import { colors } from '../views/theme';
import { askApproval } from './ApprovalDialog';
import { UrunlerController } from './UrunlerController';
import { lineClamp } from '../views/lineClamp';

/** The plus icon of a product at its order limit. */
export const LIMIT_ICON_COLOR = '#5F839B';
const LIMIT_TOAST_MS = 4000;
const ADD_VIBRATION_MS = 50;

/** The limit message of a product: its name and its limit, for 4 s. */
export function showLimitToast(product: UrunModel): void {
  showToast(
    formatMaxProductOrderedMessage({ product_name: product.adi, max_ordered: product.sepetEnFazla }),
    { duration: LIMIT_TOAST_MS },
  );
}

export interface AddPressServices {
  vibrate(durationMs: number): void;
  askApproval(product: UrunModel): Promise<boolean>;
  showNotAdded(): void;
}

const defaultAddPressServices: AddPressServices = {
  vibrate: (ms) => getServices().vibration.vibrate(ms),
  askApproval,
  showNotAdded: () => showErrorToast(t('strNotAddedToCart')),
};

/**
 * The add button of a product not yet in the cart: a short buzz, the approval where the product
 * asks for one (anything but agreement adds nothing and says so), then one into the basket.
 */
export async function pressAdd(
  controller: UrunlerController,
  product: UrunModel,
  record: UrunModel,
  services: AddPressServices = defaultAddPressServices,
): Promise<void> {
  services.vibrate(ADD_VIBRATION_MS);
  if (product.onayAlinsin && !(await services.askApproval(product))) {
    services.showNotAdded();
    return;
  }
  controller.addToCart(record.nu);
}

/** Plus on a product view or a cart line: at the limit only the message, else one more. */
export function pressPlus(controller: UrunlerController, product: UrunModel, record: UrunModel): boolean {
  if (controller.isAtLimit(record)) {
    showLimitToast(product);
    return false;
  }
  controller.addToCart(record.nu);
  return true;
}

/**
 * The add-to-cart control of a product view. It acts on the catalogue record with the product's
 * number, so a stale search copy still changes the live record.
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
  if (record.satinAlinanAdet >= 1) {
    const atLimit = controller.isAtLimit(record);
    return (
      <div
        data-testid="cart-stepper"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          boxSizing: 'border-box',
          width: Math.max(110, (appState.usableWidth * 2) / 7),
          height,
          margin: '0 auto',
          borderRadius: 5,
          background: colors.success,
          color: '#FFFFFF',
        }}
      >
        <IconButton
          size="small"
          aria-label="-"
          sx={{ color: '#FFFFFF' }}
          onClick={() => void controller.removeFromCart(record.nu)}
        >
          <RemoveIcon fontSize="small" />
        </IconButton>
        <span style={{ fontWeight: 'bold', fontSize: 16 }} data-testid="cart-quantity">
          {record.satinAlinanAdet}
        </span>
        <IconButton
          size="small"
          aria-label="+"
          data-at-limit={atLimit}
          sx={{ color: atLimit ? LIMIT_ICON_COLOR : '#FFFFFF' }}
          onClick={() => pressPlus(controller, product, record)}
        >
          <AddIcon fontSize="small" />
        </IconButton>
      </div>
    );
  }
  return (
    <Button
      variant="text"
      fullWidth={fullWidth}
      startIcon={<AddShoppingCart />}
      onClick={() => void pressAdd(controller, product, record)}
      sx={{
        minHeight: height,
        borderRadius: '8px',
        color: colors.success,
        fontWeight: 'bold',
        lineHeight: 1.15,
        px: 1,
        '& .label': {
          ...lineClamp(2),
        },
      }}
    >
      <span className="label">{` ${tr('strAddProduct')}`}</span>
    </Button>
  );
}
