/*
 * Draws the header above the product grid and folds it to nothing when the controller says it
 * should be hidden. The controller owns the visibility, the search text and the sort code; this
 * component reflects them and writes back only the sort code. The field takes no typing itself: a
 * click on it hands over to the search page.
 */
import Search from '@mui/icons-material/Search';
import { useTranslations } from '../api/AppTranslations';
import { useAppState } from '../api/appState';
import { useController, useRx } from '../platform/reactive';
import { colors } from '../views/theme';
import { openProductSearch } from './openProductSearch';
import { ProductSortMenu } from './ProductSortMenu';
import type { UrunlerController } from './UrunlerController';

/**
 * A fixed number rather than a natural height, because a CSS height transition needs a definite
 * value at both ends.
 */
export const SEARCH_BAR_HEIGHT = 56;

/**
 * The header of the product list: a search field that opens the search page, and a member's
 * sort menu for the grid. It folds away while the grid scrolls down.
 */
export function ProductSearchBar({ controller }: { controller: UrunlerController }) {
  const tr = useTranslations();
  // The search text is read as a plain property further down, so its refresh relies on this
  // subscription rather than on a `useRx` of its own.
  useController(controller);
  // When this turns false the field and the menu are replaced at once by an empty span, and the
  // empty bar then shrinks over 400 ms.
  const visible = useRx(controller.headerVisible);
  const sortCode = useRx(controller.listSortCode);
  const member = useAppState('isLoggedIn');
  // While folded, `inert` keeps focus and clicks out and `aria-hidden` hides the bar from screen
  // readers; `|| undefined` drops that attribute when the bar is visible. The padding is
  // horizontal only, as vertical padding would keep the bar from reaching height 0.
  return (
    <div
      data-testid="product-search-bar"
      aria-hidden={!visible || undefined}
      inert={!visible}
      style={{
        height: visible ? SEARCH_BAR_HEIGHT : 0,
        transition: 'height 400ms cubic-bezier(0.4, 0, 0.2, 1)',
        overflow: 'hidden',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '0 8px 0 12px',
        boxSizing: 'border-box',
        background: '#FFFFFF',
      }}
    >
      {visible ? (
        <label
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            height: 40,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '0 12px',
            borderRadius: 20,
            background: '#F1F4F7',
            color: '#7A8793',
            cursor: 'pointer',
          }}
        >
          <Search fontSize="small" />
          <input
            ref={controller.searchFocusNode.attach}
            readOnly
            value={controller.searchTextController.text}
            placeholder={tr('strSearchProduct')}
            aria-label={tr('strSearchProduct')}
            onClick={() => openProductSearch(controller)}
            style={{
              flex: '1 1 auto',
              minWidth: 0,
              border: 0,
              outline: 'none',
              background: 'transparent',
              fontSize: 15,
              color: colors.text,
              cursor: 'pointer',
              textOverflow: 'ellipsis',
            }}
          />
        </label>
      ) : (
        <span style={{ flex: '1 1 auto' }} />
      )}
      {member && visible && (
        <ProductSortMenu
          code={sortCode}
          showBadge={visible && sortCode !== 0}
          onSelect={(code) => {
            // The code is stored first because `applyCategoryFilter` receives no arguments and has
            // to find the new order in the controller.
            controller.listSortCode.value = code;
            controller.applyCategoryFilter();
          }}
        />
      )}
    </div>
  );
}
