/*
 * Shows the top-level categories as a row of tabs and lets the user narrow the product list to a
 * subcategory. The selected position lives in the controller's tab controller and the open
 * category in `openCategoryNu`, so the components here keep no copy of either. A plain tab writes
 * the position; the drop-down writes the open category and then asks for the filter to be applied.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { useEffect, useRef, useState } from 'react';
import { useTranslations } from '../api/AppTranslations';
import type { KategoriModel } from '../api/models/KategoriModel';
import { useController, useRx } from '../platform/reactive';
import { colors } from '../views/theme';
import type { UrunlerController } from './UrunlerController';

/**
 * The bottom border is 3px in both states and merely transparent when unselected, so choosing a
 * tab does not move its label up or down.
 */
const tabStyle = (selected: boolean) =>
  ({
    flexShrink: 0,
    height: 44,
    px: 1.75,
    gap: 0.25,
    whiteSpace: 'nowrap',
    fontSize: selected ? 16 : 14,
    fontWeight: selected ? 'bold' : 'normal',
    color: selected ? colors.primary : '#6B7785',
    borderBottom: `3px solid ${selected ? colors.primary : 'transparent'}`,
    transition: 'color 200ms, border-color 200ms',
  }) as const;

/**
 * The tabs of the top-level categories with products. The selected tab, when its category has
 * children with products, is a drop-down of itself and those children.
 */
export function CategoryTabBar({ controller }: { controller: UrunlerController }) {
  const tr = useTranslations();
  useController(controller);
  // Three subscriptions, each for a different change: the controller itself, a replaced tab
  // controller, and the index inside the current one.
  const tabs = useRx(controller.categoryTabController);
  const selected = useRx(tabs.index);
  const categories = controller.categories.value;
  // Cut to the tab controller's length so that each drawn position is a valid index for it, even
  // if the category list is longer at that moment.
  const top = categories.childrenOf(0).slice(0, tabs.length);
  const bar = useRef<HTMLDivElement>(null);
  // A tab chosen at the edge comes fully into view.
  useEffect(() => {
    // Both kinds of tab set `aria-selected`, so one selector finds either. The optional call
    // allows for a DOM without `scrollIntoView`, as in some test environments.
    bar.current
      ?.querySelector('[aria-selected="true"]')
      ?.scrollIntoView?.({ inline: 'nearest', block: 'nearest', behavior: 'smooth' });
  }, [selected]);
  return (
    <div
      ref={bar}
      role="tablist"
      data-testid="category-tabs"
      style={{
        display: 'flex',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        flexShrink: 0,
        background: '#FFFFFF',
        borderBottom: '1px solid #E6EBF0',
        padding: '0 4px',
      }}
    >
      {top.map((category, index) => {
        const isSelected = index === selected;
        // The first tab is treated apart: it gets no children, so it never becomes a drop-down,
        // and its name is a translation key where the others show their name as it is.
        const children = index === 0 ? [] : categories.childrenOf(category.nu);
        // The first tap on a category selects it; only then does it turn into the drop-down, so
        // opening the subcategories takes a second tap.
        if (isSelected && children.length > 0) {
          return (
            <SubCategoryTab
              key={category.nu}
              controller={controller}
              category={category}
              entries={children}
            />
          );
        }
        return (
          <ButtonBase
            key={category.nu}
            role="tab"
            aria-selected={isSelected}
            onClick={() => (tabs.index.value = index)}
            sx={tabStyle(isSelected)}
          >
            {index === 0 ? tr(category.adi) : category.adi}
          </ButtonBase>
        );
      })}
    </div>
  );
}

function SubCategoryTab(props: {
  controller: UrunlerController;
  category: KategoriModel;
  entries: KategoriModel[];
}) {
  const { controller, category, entries } = props;
  const open = useRx(controller.openCategoryNu);
  // Serves both as the menu's position and as its open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The category itself comes first, so the user can go back from a child to the parent.
  const options = [category, ...entries];
  // With category 5 and children 51 and 52, an open number of 52 shows the name of 52. A number
  // outside these three, say 7, falls back to the name of 5, and no entry is marked as selected.
  const current = options.find((c) => c.nu === open) ?? category;
  return (
    <>
      <ButtonBase
        role="tab"
        aria-selected
        aria-haspopup="listbox"
        aria-expanded={anchor !== null}
        data-testid="subcategory-dropdown"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={tabStyle(true)}
      >
        {current.adi}
        <ArrowDropDown />
      </ButtonBase>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{ list: { role: 'listbox' }, paper: { sx: { borderRadius: '12px', minWidth: 200 } } }}
      >
        {options.map((option) => (
          <MenuItem
            key={option.nu}
            role="option"
            selected={option.nu === open}
            aria-selected={option.nu === open}
            onClick={() => {
              setAnchor(null);
              // `applyCategoryFilter` takes no argument, so the chosen number has to be in the
              // controller before the call.
              controller.openCategoryNu.value = option.nu;
              controller.applyCategoryFilter();
            }}
          >
            {option.adi}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
