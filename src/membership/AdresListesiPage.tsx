/*
 * Shows the member's address book as a bar with an add button above a list of cards. The view
 * registers one controller and follows its reply: add, change and delete presses go to the
 * controller, and the new reply comes back as a redraw. The controller opens the address form
 * through a callback supplied here, which ties this page to the form page without the controller
 * knowing either. Cards are memoized and keyed by address number, so a change to the list leaves
 * the other cards as they are.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { memo, useState } from 'react';
import { useTranslations } from '../api/AppTranslations';
import type { AdresModel } from '../api/models/AdresModel';
import { appNavigator, Page, useRoute } from '../platform/navigator';
import { useController, useRx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { AppText, APP_TEXT_COLOR } from '../views/small/AppText';
import { TypewriterText } from '../views/small/TypewriterText';
import { VirtualList } from '../views/small/VirtualList';
import { createAdresGuncellePage } from './AdresGuncellePage';
import {
  AdresListesiController,
  cardAddressLine,
  cardName,
  type AdresListesiControllerOptions,
} from './AdresListesiController';
import { MemberPageBar } from './MemberPageBar';
import { lineClamp } from '../views/lineClamp';

/**
 * Also colours the primary address label and its border, not just the edit icon.
 */
const EDIT_GREEN = '#22C3A6';
const DELETE_RED = '#EF5350';
/** A card's height before it is drawn, px: a name, two lines of address and the phones. */
const CARD_ESTIMATE = 128;

/** The logged-in member's address book: add, change and delete addresses. */
export class AdresListesiPage extends Page {
  readonly pageName = 'AdresListesiPage';
  /**
   * Partial, because the view fills in `openForm` itself; whatever is given here is spread over
   * that default and wins, so a caller can replace the form as well.
   */
  constructor(readonly options: Partial<AdresListesiControllerOptions> = {}) {
    super();
  }
  render() {
    return <AdresListesiView page={this} />;
  }
}

function AdresListesiView({ page }: { page: AdresListesiPage }) {
  const tr = useTranslations();
  const route = useRoute();
  // Created once per mounted view and kept by React across renders. A controller made anew on a
  // redraw would lose the loaded list and the flags that stop double presses.
  const [controller] = useState(() =>
    registry.put(
      AdresListesiController,
      new AdresListesiController({
        // The promise from `push` settles with the form page's answer, and the controller reloads
        // the list on true alone. A record opens the form for changing it; undefined opens it for
        // a new address.
        openForm: (adres) => appNavigator.push(createAdresGuncellePage(adres)),
        ...page.options,
      }),
    ),
  );
  useController(controller);
  // Three cases follow from this value. Undefined, before the first reply or after a failed
  // request, leaves the area under the bar blank; a reply with zero addresses shows the "no
  // records" text; anything longer becomes the list. Keeping the first two apart avoids claiming
  // an empty book while it is still loading.
  const reply = useRx(controller.reply);
  // List items are keyed by `nu` and not by position: when the first of two addresses goes, the
  // second moves from index 1 to 0 but keeps its key, and with it its mounted card.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F4F4' }}>
      <MemberPageBar
        title={tr('strAddressbook')}
        onBack={() => route && appNavigator.closeRoute(route)}
        actions={
          <IconButton
            aria-label={tr('strAddAddress')}
            onClick={() => void controller.addAddress()}
            sx={{ color: '#FFFFFF' }}
          >
            <AddCircleOutline sx={{ fontSize: 30 }} />
          </IconButton>
        }
      />
      {reply === undefined ? null : reply.adresListesi.length === 0 ? (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 48 }}>
          <TypewriterText text={tr('strNoRecordsFound')} />
        </div>
      ) : (
        // Only the cards near the screen are drawn: a long book opens at once, and a deleted
        // card's removal moves the few cards drawn below it, whatever the book's length.
        <VirtualList
          itemCount={reply.adresListesi.length}
          itemKey={(index) => reply.adresListesi[index]!.nu}
          itemBuilder={(index) => <AddressCard adres={reply.adresListesi[index]!} controller={controller} />}
          estimateHeight={CARD_ESTIMATE}
          gap={12}
          paddingTop={12}
          paddingBottom={12}
          paddingInline={12}
          label={tr('strAddressbook')}
          style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}
        />
      )}
    </div>
  );
}

/** One address; kept as it is while other cards come and go (its record does not change). */
const AddressCard = memo(function AddressCard({
  adres,
  controller,
}: {
  /**
   * The memo compares by reference, so a card is skipped when the reply still holds the same
   * record object. A fresh object with equal values is drawn again.
   */
  adres: AdresModel;
  /**
   * The same instance for the life of the view, so this prop does not defeat the memo.
   */
  controller: AdresListesiController;
}) {
  const tr = useTranslations();
  // Shared by the address icon and the phone rows so that they line up; the zero flex-shrink keeps
  // an icon at full size beside a long text.
  const iconStyle = { fontSize: 18, color: '#8FA9BC', flexShrink: 0, mt: '1px' } as const;
  // The optional parts differ in their tests. The primary label needs `varsayilan` to be exactly
  // true, so a null shows none. The second phone is dropped for null, whereas an empty string
  // would still draw its icon. The name is cut after one line and the address after four, so a
  // card can end up taller than the estimate, which assumes two address lines.
  return (
    <Paper
      data-testid="address-card"
      elevation={2}
      sx={{ borderRadius: '14px', p: '12px 8px 12px 14px', display: 'flex', gap: 1, bgcolor: '#FFFFFF' }}
    >
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <AppText
            data-testid="address-name"
            text={cardName(adres)}
            fontSize={16}
            fontWeight={700}
            maxLines={1}
            color={APP_TEXT_COLOR}
            style={{ flex: '1 1 auto', minWidth: 0 }}
          />
          {adres.varsayilan === true && (
            <span
              data-testid="primary-label"
              style={{
                flexShrink: 0,
                fontSize: 12,
                fontWeight: 600,
                color: EDIT_GREEN,
                border: `1px solid ${EDIT_GREEN}`,
                borderRadius: 10,
                padding: '1px 8px',
              }}
            >
              {tr('strPrimaryAddress')}
            </span>
          )}
        </div>
        <div style={{ display: 'flex', gap: 6 }}>
          <HomeOutlined sx={iconStyle} />
          <span
            data-testid="address-line"
            style={{
              fontSize: 14,
              color: '#4A4A4A',
              ...lineClamp(4),
              overflowWrap: 'anywhere',
            }}
          >
            {cardAddressLine(adres)}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', columnGap: 20, rowGap: 4 }}>
          <PhoneRow text={adres.cepNo} iconStyle={iconStyle} />
          {adres.tel !== null && <PhoneRow text={adres.tel} iconStyle={iconStyle} />}
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', flexShrink: 0 }}>
        <IconButton aria-label={tr('strChangeAddress')} onClick={() => void controller.editAddress(adres)}>
          <EditOutlined sx={{ color: EDIT_GREEN }} />
        </IconButton>
        <IconButton aria-label={tr('strDelete')} onClick={() => void controller.deleteAddress(adres)}>
          <DeleteOutline sx={{ color: DELETE_RED }} />
        </IconButton>
      </div>
    </Paper>
  );
});

/**
 * One icon and number pair. The parent row wraps, so two numbers that do not fit side by side go
 * onto separate lines.
 */
function PhoneRow({ text, iconStyle }: { text: string; iconStyle: object }) {
  // The zero minimum width, together with breaking anywhere, lets a long number without blanks
  // wrap inside the card instead of widening it.
  return (
    <span
      data-testid="phone-row"
      style={{ display: 'inline-flex', alignItems: 'center', gap: 6, minWidth: 0 }}
    >
      <PhoneOutlined sx={iconStyle} />
      <span style={{ fontSize: 14, color: '#4A4A4A', overflowWrap: 'anywhere' }}>{text}</span>
    </span>
  );
}
