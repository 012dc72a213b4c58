import { useState } from 'react';
import { GirisYapController } from './GirisYapController';
import { Page } from '../platform/navigator';
import { registry } from '../platform/registry';
import { chooseGuestSite } from './chooseGuestSite';
import { CountryList, useCountryListLoad } from './CountryList';
import { CountryListController } from './CountryListController';
import { CountryPageFrame } from './CountryPageFrame';

/**
 * A guest's choice of country: the picked country's site becomes the guest's site, and the guest
 * start runs for it.
 */
export class UlkeDegistirPage extends Page {
  readonly pageName = 'UlkeDegistirPage';
  render() {
    return <UlkeDegistirView />;
  }
}

/** Stores the picked country's site, then enters as a guest of it. */
export async function onGuestCountryPicked(list: CountryListController, index: number): Promise<void> {
  const name = list.nameAt(index);
  if (name === undefined) return;
  if (!(await chooseGuestSite(name))) return;
  // Its openers registered the login controller; a fresh one serves when none is left.
  const controller =
    registry.tryFind(GirisYapController) ?? registry.put(GirisYapController, new GirisYapController());
  await controller.continueAsGuest();
}

function UlkeDegistirView() {
  const [list] = useState(() => new CountryListController());
  useCountryListLoad(list);
  return (
    <CountryPageFrame>
      <CountryList
        list={list}
        onPicked={(index) => void list.pick(() => onGuestCountryPicked(list, index))}
      />
    </CountryPageFrame>
  );
}
