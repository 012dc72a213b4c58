import { useState } from 'react';
import { appNavigator, useRoute, type Route } from '../platform/navigator';
import { chooseGuestSite } from './chooseGuestSite';
import { CountryList, useCountryListLoad } from './CountryList';
import { CountryListController } from './CountryListController';

/** Stores the picked country's site and closes the sheet with true. */
export async function onSheetCountryPicked(
  list: CountryListController,
  index: number,
  sheet: Route | undefined,
): Promise<void> {
  const name = list.nameAt(index);
  if (name === undefined) return;
  if (!(await chooseGuestSite(name))) return;
  if (sheet) appNavigator.closeRoute(sheet, true);
}

/** The country list inside a bottom sheet: a pick stores the site and closes the sheet with true. */
export function UlkeListesiView() {
  const [list] = useState(() => new CountryListController());
  const sheet = useRoute();
  useCountryListLoad(list);
  return (
    <CountryList
      list={list}
      onPicked={(index) => void list.pick(() => onSheetCountryPicked(list, index, sheet))}
    />
  );
}
