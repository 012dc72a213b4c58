/*
 * Draws the catalogue tab around one UrunlerController taken from the registry, which the search
 * bar, the category tabs and the grid all share. A catalogue status whose tipi is not 1 replaces
 * the whole tab with a message and an error code. Otherwise the controller's displayedProducts
 * list feeds the grid, and its revision number tells when that list was rebuilt. Each rebuild
 * restarts a short time window in which newly mounted cards slide in; cards mounted later, for
 * instance by scrolling, appear without animation.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useEffect, useState, type PointerEvent, type ReactNode } from 'react';
import { tOrBuiltIn, useTranslations } from '../api/AppTranslations';
import { appState } from '../api/appState';
import bulunamadiUrl from '../assets/json/bulunamadi.json?url';
import { ScreenPositionController } from '../membership';
import { Page } from '../platform/navigator';
import { useController, useRx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { LottieAnimation } from '../views/small/LottieAnimation';
import { RowGridView } from '../views/small/RowGridView';
import { colors } from '../views/theme';
import { CategoryTabBar } from './CategoryTabBar';
import { ProductGridCard } from './ProductGridCard';
import { ProductSearchBar } from './ProductSearchBar';
import { UrunlerController } from './UrunlerController';

/** Columns of the product grid: 2 on a phone, 4 from 600 px on. */
export function productGridColumns(screenWidth: number): number {
  return screenWidth < 600 ? 2 : 4;
}

/** The entry delay of the card at `index`, staggered as in a grid of 2 columns, ms. */
export function entryDelayMs(index: number): number {
  // Row plus column, 60 ms a step: index 0 waits 0 ms, 1 and 2 wait 60, 3 waits 120. The sum still
  // assumes 2 columns when the grid has 4, so a first row of four waits 0, 60, 60 and 120.
  return (Math.floor(index / 2) + (index % 2)) * 60;
}

/** Cards built this soon after the list was (re)built enter with the animation; later ones show at once. */
const ENTRY_WINDOW_MS = 400;

const cardEntry = keyframes`
  from { opacity: 0; transform: translateY(50px); }
  to { opacity: 1; transform: none; }
`;

/** The catalogue tab: the search bar, the category tabs and the product grid. */
export class UrunlerPage extends Page {
  readonly pageName = 'UrunlerPage';
  render() {
    return <UrunlerView />;
  }
}

const CONTROLS = 'button, input, select, textarea, a, [role="button"], [role="tab"], [role="option"]';

/** A tap beside every control takes the focus away, which closes the keyboard. */
function blurOnTapOutside(event: PointerEvent<HTMLElement>): void {
  const target = event.target as Element;
  // closest also looks at the ancestors, so a tap on an icon inside a button counts as a tap on
  // the button and keeps the focus.
  if (target.closest(CONTROLS)) return;
  const active = document.activeElement;
  // Only a focused element inside this view is blurred; focus held elsewhere in the document is
  // left alone.
  if (active instanceof HTMLElement && event.currentTarget.contains(active)) active.blur();
}

function UrunlerView() {
  const tr = useTranslations();
  // The initializer runs on mount, not on later renders, so the view keeps one controller object.
  // An already registered ScreenPositionController is kept rather than replaced.
  const [controller] = useState(() => {
    if (!registry.isRegistered(ScreenPositionController)) {
      registry.put(ScreenPositionController, new ScreenPositionController());
    }
    return registry.find(UrunlerController);
  });
  useController(controller);
  // A grid built afresh starts at its top, where the header shows.
  useEffect(() => controller.onGridScroll(0, 'forward'), [controller]);
  const durum = useRx(controller.catalogue).envelope.durum;
  // A missing status counts as active. With tipi 2 and hataKaynagi 5 the error line ends in "2/5".
  if (durum && durum.tipi !== 1) {
    return (
      <div
        data-testid="catalogue-inactive"
        style={{
          flex: '1 1 auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
          padding: 24,
          textAlign: 'center',
          color: colors.text,
        }}
      >
        <div style={{ fontSize: 17 }}>{tOrBuiltIn('strMobileAppInactive')}</div>
        <div
          style={{ fontSize: 14, color: '#7A8793' }}
        >{`${tr('strErrorCode')}${durum.tipi}/${durum.hataKaynagi}`}</div>
      </div>
    );
  }
  return (
    <div
      onPointerDown={blurOnTapOutside}
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#F5F7F9',
      }}
    >
      <ProductSearchBar controller={controller} />
      <CategoryTabBar controller={controller} />
      <ProductArea controller={controller} />
    </div>
  );
}

function ProductArea({ controller }: { controller: UrunlerController }) {
  const products = useRx(controller.displayedProducts);
  const revision = controller.displayedProducts.revision;
  const [built, setBuilt] = useState(() => ({ revision, at: performance.now() }));
  // Setting state while rendering makes React run this component again before its children, so no
  // cell of the new revision sees the old build time. The second pass finds equal revisions, which
  // ends the loop.
  if (built.revision !== revision) setBuilt({ revision, at: performance.now() });
  const width = appState.usableWidth;
  if (products.length === 0) {
    return (
      <div
        data-testid="catalogue-empty"
        style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <LottieAnimation src={bulunamadiUrl} width={width} height={Math.min(width, 360)} loop />
      </div>
    );
  }
  // The revision is part of each cell's key, so a rebuilt list remounts its cells and each decides
  // afresh whether to animate. With the index alone, cells would be reused and keep their old
  // decision.
  return (
    <RowGridView
      scrollRef={controller.gridScrollController.attach}
      itemCount={products.length}
      itemsPerRow={productGridColumns(width)}
      spacing={10}
      runSpacing={10}
      padding={10}
      crossAxisAlignment="stretch"
      estimatedRowHeight={appState.isLoggedIn ? 330 : 360}
      bounce
      itemBuilder={(index) => (
        <EnteringCell key={`${revision}-${index}`} index={index} builtAt={built.at}>
          <ProductGridCard nu={products[index]!.nu} />
        </EnteringCell>
      )}
    />
  );
}

function EnteringCell({ index, builtAt, children }: { index: number; builtAt: number; children: ReactNode }) {
  // Decided once, at mount: a cell mounted 350 ms after the build animates, one mounted at 400 ms
  // does not. Later renders cannot start or cut off the animation.
  const [animate] = useState(() => performance.now() - builtAt < ENTRY_WINDOW_MS);
  // The fill mode "both" holds the card transparent and shifted during its delay; without it the
  // card would show first and then jump.
  return (
    <Box
      sx={{
        height: '100%',
        animation: animate
          ? `${cardEntry} 800ms cubic-bezier(0.25, 0.1, 0.25, 1) ${entryDelayMs(index)}ms both`
          : 'none',
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}
