/*
 * Filters the controller's search list by the typed words and shows the matches as a one-column
 * list. The query and the kind of row live in the view, while the list and its sort code live in
 * UrunlerController and outlast a single render. Typing or focusing the field selects suggestion
 * rows, whose tap opens the detail page; Enter selects result rows, whose tap opens the
 * add-to-cart page. Members also get a sort menu, which reorders the shared list.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Close from '@mui/icons-material/Close';
import { useMemo, useState } from 'react';
import { useAppState } from '../api/appState';
import type { UrunModel } from '../api/models/UrunModel';
import { appNavigator, Page } from '../platform/navigator';
import { useController, useRx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { RowGridView } from '../views/small/RowGridView';
import { colors } from '../views/theme';
import { filterByWords } from './productOrder';
import { ProductSortMenu } from './ProductSortMenu';
import { ResultRow, SuggestionRow } from './SearchRows';
import { SepeteEklePage } from './SepeteEklePage';
import { UrunDetayPage } from './UrunDetayPage';
import { UrunlerController } from './UrunlerController';

/** Shown when nothing matches, the same in every language. */
export const NO_RESULT = 'sonuç yok';

/** The platform's own label of a search field in the app's language. */
export function searchFieldLabel(languageCode: string | undefined): string {
  // Any code other than 'tr', including undefined before a language is set, gives the English
  // label.
  return languageCode === 'tr' ? 'Ara' : 'Search';
}

/**
 * The full-screen product search: the query in the app bar, suggestions while it is edited and
 * results after the search key. It lists the search copies, sorted by their own sort code.
 */
export class UrunAramaPage extends Page<undefined> {
  readonly pageName = 'UrunAramaPage';
  render() {
    return <UrunAramaView />;
  }
}

/**
 * Besides the row component, this picks the estimated row height (140 or 120) and serves as the
 * grid's key, so switching it mounts a fresh grid instead of reusing one built for the other rows.
 */
type Body = 'suggestions' | 'results';

function UrunAramaView() {
  const controller = useController(registry.find(UrunlerController));
  const searchList = useRx(controller.searchProducts);
  const sortCode = useRx(controller.searchSortCode);
  const member = useAppState('isLoggedIn');
  const label = searchFieldLabel(useAppState('languageCode'));
  const [query, setQuery] = useState('');
  const [body, setBody] = useState<Body>('suggestions');
  // Sorting leaves the array reference and the query unchanged, so without this number among the
  // memo's dependencies a newly chosen order would not reach the screen.
  const revision = controller.searchProducts.revision;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the list is sorted in place: its revision says when
  const entries = useMemo(() => filterByWords(searchList, query), [searchList, query, revision]);

  // A row shows the search copy; it opens only when the catalogue still has that product.
  const openDetail = (product: UrunModel) => {
    // The lookup is only a presence test: the page receives the search copy, not the catalogue
    // record. The false opens it outside promotion mode, so it offers the add control.
    if (controller.findProduct(product.nu)) void appNavigator.push(new UrunDetayPage(product, false));
  };
  const openAdd = (product: UrunModel) => {
    if (controller.findProduct(product.nu)) void appNavigator.push(new SepeteEklePage(product));
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F7F9' }}>
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: colors.primary, flexShrink: 0, pt: 'env(safe-area-inset-top)' }}
      >
        <Toolbar sx={{ minHeight: '56px !important', px: '4px !important', gap: 0.5 }}>
          {member ? (
            <ProductSortMenu
              code={sortCode}
              showBadge={sortCode !== 0}
              color="#FFFFFF"
              onSelect={(code) => {
                // The code is stored before sorting because sortSearchList takes no argument; in
                // the other order the list would be sorted by the previous choice.
                controller.searchSortCode.value = code;
                controller.sortSearchList();
              }}
            />
          ) : (
            <span style={{ width: 0 }} />
          )}
          <input
            type="search"
            enterKeyHint="search"
            autoFocus
            value={query}
            placeholder={label}
            aria-label={label}
            onChange={(event) => {
              setQuery(event.target.value);
              // Editing after a search goes back to suggestions, so result rows are shown only for
              // a query confirmed with Enter.
              setBody('suggestions');
            }}
            onFocus={() => setBody('suggestions')}
            onKeyDown={(event) => {
              // Other keys pass through untouched, and their text arrives by onChange.
              if (event.key !== 'Enter') return;
              event.preventDefault();
              setBody('results');
              // Giving up focus puts the on-screen keyboard away from the results. It also means
              // that tapping the field again fires onFocus, which brings the suggestions back.
              event.currentTarget.blur();
            }}
            style={{
              flex: '1 1 auto',
              minWidth: 0,
              height: 40,
              border: 0,
              outline: 'none',
              borderRadius: 20,
              padding: '0 14px',
              fontSize: 16,
              color: colors.text,
              background: '#FFFFFF',
            }}
          />
          <IconButton aria-label="close" onClick={() => appNavigator.back()} sx={{ color: '#FFFFFF' }}>
            <Close />
          </IconButton>
        </Toolbar>
      </AppBar>
      {entries.length === 0 ? (
        <div
          data-testid="search-empty"
          style={{
            flex: '1 1 auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: colors.text,
            fontSize: 16,
          }}
        >
          {NO_RESULT}
        </div>
      ) : (
        <RowGridView
          key={body}
          itemCount={entries.length}
          itemsPerRow={1}
          estimatedRowHeight={body === 'suggestions' ? 140 : 120}
          padding="6px 0"
          itemBuilder={(i) => {
            // The index stays below itemCount, which is entries.length, so the non-null assertion
            // holds.
            const product = entries[i]!;
            return body === 'suggestions' ? (
              <SuggestionRow product={product} member={member} onTap={() => openDetail(product)} />
            ) : (
              <ResultRow product={product} member={member} onTap={() => openAdd(product)} />
            );
          }}
        />
      )}
    </div>
  );
}
