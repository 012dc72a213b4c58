/*
 * Draws the address box of the checkout page and the sheet from which a delivery address is
 * picked. A tap on the delivery field opens the sheet, whose handle is stored on the controller; a
 * tap on a row passes the address to the controller, and the chosen text comes back through the
 * observable that the field shows. Adding, editing and deleting are handed to the controller as
 * well. The components themselves keep only the measured height of the box and the anchor of an
 * open row menu.
 */
import AddIcon from '@mui/icons-material/Add';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslations } from '../api/AppTranslations';
import type { AdresModel } from '../api/models/AdresModel';
import { appNavigator } from '../platform/navigator';
import { useController, useRx } from '../platform/reactive';
import { AppTextField } from '../views/inputs/AppTextField';
import { AnimatedSizeBox } from '../views/small/AnimatedSizeBox';
import { BottomSheetContainer } from '../views/small/BottomSheetContainer';
import { colors } from '../views/theme';
import { SectionTitle } from './checkoutProducts';
import { addressFirstLine, type SiparisTamamlaController } from './SiparisTamamlaController';

/** The blue of the address box and of the accepted contract row. */
export const SECTION_BLUE = '#5F97BA';

/**
 * Both address fields are read-only and have no rule of their own; a missing address is signalled
 * through `addressValid` instead.
 */
const noCheck = () => null;

/** Follows the height of its content, so the box can grow and shrink smoothly. */
function useContentHeight() {
  // The returned `ref` must sit on an element that exists at the first mount and is not replaced
  // later, because the effect runs once. The address box meets this: switching tabs changes only
  // what is inside the measured element.
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    // `scrollHeight` includes the padding: a field 40 px high inside a padding of 10 gives 60.
    const measure = () => setHeight(element.scrollHeight);
    // Measuring in the layout effect replaces the initial 0 before the browser paints; the
    // observer then catches later changes, such as a tab switch or text that wraps differently at
    // a new width.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, height };
}

/** The delivery and billing addresses, on two tabs. */
export function TeslimatAdresiSection({ controller }: { controller: SiparisTamamlaController }) {
  const tr = useTranslations();
  const deliveryTab = useRx(controller.deliveryTabSelected);
  // Read here so that the box redraws when the address changes: empty text is held to one line for
  // the hint, and a filled one has no line limit, so a long address is not cut.
  const deliveryText = useRx(controller.deliveryAddressText);
  // Within the field, this only changes the colour of the hint.
  const addressValid = useRx(controller.addressValid);
  const { ref, height } = useContentHeight();
  // Both tabs take their state from the one `deliveryTab` flag, index 0 for delivery and 1 for
  // billing, so exactly one is selected at a time.
  const tab = (index: number, label: string, selected: boolean) => (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={() => controller.selectAddressTab(index)}
      sx={{
        flex: 1,
        py: '10px',
        color: '#FFFFFF',
        fontWeight: 700,
        fontSize: selected ? 18 : 16,
        whiteSpace: 'nowrap',
        borderBottom: `3px solid ${selected ? '#FFFFFF' : 'transparent'}`,
        transition: 'font-size 150ms',
      }}
    >
      {label}
    </ButtonBase>
  );
  // The two fields have different keys, so a tab switch mounts a new field instead of reusing the
  // old one with another text controller. The billing field has no tap handler: it only displays
  // its address.
  return (
    <section data-testid="address-section">
      <SectionTitle text={tr('strAddress')} />
      <div style={{ margin: '0 12px', background: SECTION_BLUE, borderRadius: 12, overflow: 'hidden' }}>
        <div role="tablist" style={{ display: 'flex' }}>
          {tab(0, tr('strShippingAddress'), deliveryTab)}
          {tab(1, tr('strBillingAddress'), !deliveryTab)}
        </div>
        <AnimatedSizeBox height={height} duration={600} reverseDuration={500}>
          <div
            ref={ref}
            style={{ padding: 10 }}
            data-testid={deliveryTab ? 'delivery-field' : 'billing-field'}
            data-address-valid={addressValid}
          >
            {deliveryTab ? (
              <AppTextField
                key="delivery"
                isPassword={false}
                controller={controller.deliveryAddressText}
                validator={noCheck}
                readOnly
                maxLines={deliveryText === '' ? 1 : undefined}
                hintText={tr('strAddressToolTipHelp')}
                hintColor={addressValid ? '#FFFFFF' : colors.error}
                accessibleName={tr('strShippingAddress')}
                onTap={() => openAddressBook(controller)}
                suffixIcon={<ArrowDropDownIcon sx={{ color: '#FFFFFF' }} />}
              />
            ) : (
              <AppTextField
                key="billing"
                isPassword={false}
                controller={controller.billingAddressText}
                validator={noCheck}
                readOnly
                accessibleName={tr('strBillingAddress')}
              />
            )}
          </div>
        </AnimatedSizeBox>
      </div>
    </section>
  );
}

/** Opens the address book; the controller closes it by this handle only. */
export function openAddressBook(controller: SiparisTamamlaController): void {
  // A second tap while the sheet is open must not stack another one: its handle would replace the
  // first, and the controller could no longer close the lower sheet. A handle left over from a
  // closed sheet does not stop a new one from opening.
  if (controller.addressBookSheet?.isOpen) return;
  controller.addressBookSheet = appNavigator.showSheet<void>({
    name: 'AddressBookSheet',
    // The sheet is drawn by the navigator and not inside the checkout view, so the controller is
    // passed along and the sheet subscribes to it by itself.
    render: () => <AddressBookSheet controller={controller} />,
  });
}

/** The member's delivery addresses: choose one, edit or delete it, or add one. */
export function AddressBookSheet({ controller }: { controller: SiparisTamamlaController }) {
  const tr = useTranslations();
  // The list is a plain read from the purchase information, so this hook is what redraws the open
  // sheet after an address is added, changed or deleted.
  useController(controller);
  // Missing purchase information is treated like an empty list: the empty text appears, and the
  // add button stays because it belongs to the header. Rows are keyed by `nu`, which has to be
  // unique within the list.
  const list = controller.satinAlBilgi?.adresListesi ?? [];
  return (
    <BottomSheetContainer>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 8px 8px', color: '#FFFFFF' }}>
        <strong style={{ flex: 1, fontSize: 17 }}>{tr('strMyDeliveryAddress')}</strong>
        <IconButton
          aria-label={tr('strAddAddress')}
          onClick={() => void controller.addAddress()}
          sx={{ color: '#FFFFFF' }}
        >
          <AddIcon />
        </IconButton>
      </div>
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          padding: '0 8px 8px',
        }}
      >
        {list.length === 0 ? (
          <p style={{ textAlign: 'center', color: '#FFFFFF', margin: '24px 0' }}>
            {tr('strEmptyAddressBook')}
          </p>
        ) : (
          list.map((adres) => <AddressRow key={adres.nu} adres={adres} controller={controller} />)
        )}
      </div>
    </BottomSheetContainer>
  );
}

/**
 * Each row keeps its own menu anchor, so opening one menu leaves the others closed.
 */
function AddressRow({ adres, controller }: { adres: AdresModel; controller: SiparisTamamlaController }) {
  const tr = useTranslations();
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Compared by `nu` and not by object, so the mark survives a reload that brings new objects for
  // the same addresses. With nothing selected the left side is undefined and the row stays
  // unmarked. The value is read without subscribing, so the mark moves only when the sheet
  // redraws.
  const selected = controller.selectedAddress.value?.nu === adres.nu;
  const choose = (action: 'duzenle' | 'sil') => {
    // The menu is closed first, so that it does not stay open behind the form or the question that
    // follows, nor hang on a row that is about to be deleted.
    setMenuAnchor(null);
    // Anything other than "duzenle" ends in the delete branch, so a new action needs a branch of
    // its own before it is added to the type.
    if (action === 'duzenle') void controller.editAddress(adres);
    else void controller.confirmDeleteAddress(adres);
  };
  // The address button and the menu button are siblings, so opening the menu does not also choose
  // the address. In the address text, `pre-line` keeps the two line breaks, which puts a blank
  // line between the heading and the trimmed address.
  return (
    <div
      data-testid="address-row"
      data-selected={selected}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        border: `1.5px solid ${selected ? '#FFFFFF' : 'rgba(255,255,255,0.55)'}`,
        borderRadius: 10,
        background: selected ? 'rgba(255,255,255,0.14)' : 'transparent',
      }}
    >
      <ButtonBase
        onClick={() => void controller.onDeliveryAddressSelected(adres)}
        sx={{
          flex: 1,
          justifyContent: 'flex-start',
          textAlign: 'start',
          p: '10px 12px',
          color: '#FFFFFF',
          whiteSpace: 'pre-line',
          fontSize: 14,
        }}
      >
        <span>
          <strong>{addressFirstLine(adres)}</strong>
          {`\n\n${adres.adresi.trim()}`}
        </span>
      </ButtonBase>
      <IconButton
        aria-label={`${tr('strEdit')} / ${tr('strDelete')}`}
        aria-haspopup="menu"
        onClick={(e) => setMenuAnchor(e.currentTarget)}
        sx={{ color: '#FFFFFF' }}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu
        anchorEl={menuAnchor}
        open={menuAnchor !== null}
        onClose={() => setMenuAnchor(null)}
        slotProps={{ paper: { sx: { bgcolor: colors.primary, color: '#FFFFFF' } } }}
      >
        <MenuItem onClick={() => choose('duzenle')} data-value="duzenle">
          <EditIcon sx={{ mr: 1, color: '#FFFFFF' }} fontSize="small" />
          {tr('strEdit')}
        </MenuItem>
        <MenuItem onClick={() => choose('sil')} data-value="sil">
          <DeleteIcon sx={{ mr: 1, color: '#FFFFFF' }} fontSize="small" />
          {tr('strDelete')}
        </MenuItem>
      </Menu>
    </div>
  );
}
