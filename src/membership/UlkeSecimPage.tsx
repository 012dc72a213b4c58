import { useState } from 'react';
import { t, tOrBuiltIn } from '../api/AppTranslations';
import { config } from '../config';
import { UyelikSozlesmesiPage } from './UyelikSozlesmesiPage';
import { YeniUyeController } from './YeniUyeController';
import { reportError } from '../platform/errorHook';
import { appNavigator, Page } from '../platform/navigator';
import { registry } from '../platform/registry';
import { getServices } from '../platform/services';
import { showConfirmDialog } from '../views/dialogs/ConfirmDialog';
import { fetchCountrySite } from './chooseGuestSite';
import { CountryList, useCountryListLoad } from './CountryList';
import { CountryListController } from './CountryListController';
import { CountryPageFrame } from './CountryPageFrame';

/** The list's entry for every country without a site of its own, compared exactly. */
export const OTHER_COUNTRY = 'DİĞER';

/** The start of the sign-up: the country whose site the new member joins. */
export class UlkeSecimPage extends Page {
  readonly pageName = 'UlkeSecimPage';
  render() {
    return <UlkeSecimView />;
  }
}

/** Opens the web sign-up page; the confirm dialog stays open either way. */
async function openWebRegistration(): Promise<void> {
  const address = config.webRegistrationUrl;
  const opened = await getServices().launcher.openUrl(address);
  if (!opened) reportError(new Error(`Could not launch ${address}`));
}

/**
 * A country without a site leads to the web sign-up; any other starts the sign-up for its site.
 * The guest's site is not touched.
 */
export async function onSignUpCountryPicked(
  list: CountryListController,
  signUp: YeniUyeController,
  index: number,
): Promise<void> {
  const name = list.nameAt(index);
  if (name === undefined) return;
  const code = list.codeOf(name) ?? '';
  if (name === OTHER_COUNTRY) {
    showConfirmDialog(tOrBuiltIn('strWarning'), t('strSignInOtherCountry'), {
      secondMessage: t('strRedirectTo'),
      yesText: t('strConfirm'),
      onYes: () => void openWebRegistration(),
    });
    return;
  }
  const reply = await fetchCountrySite(name);
  if (!reply) return;
  signUp.siteReply = reply;
  signUp.countryCode.value = code;
  signUp.countryName.value = name;
  void appNavigator.push(new UyelikSozlesmesiPage());
}

function UlkeSecimView() {
  const [list] = useState(() => new CountryListController());
  const [signUp] = useState(() => registry.put(YeniUyeController, new YeniUyeController()));
  useCountryListLoad(list);
  return (
    <CountryPageFrame>
      <CountryList
        list={list}
        centredSpinner={false}
        onPicked={(index) => void list.pick(() => onSignUpCountryPicked(list, signUp, index))}
      />
    </CountryPageFrame>
  );
}
