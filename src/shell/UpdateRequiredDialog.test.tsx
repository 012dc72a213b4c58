/*
 * Runs the update dialog through the shared navigator and a rendered host, with fake services in
 * place of the remote settings and the launcher. Before each case the navigator is reset, Turkish
 * texts are set and one page is put up, so the dialog lies over a known page. The cases then act
 * as a user would and read the result from the navigator's routes and the launcher's list of
 * opened addresses.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appTranslations } from '../api/AppTranslations';
import { appNavigator, NavigatorHost, Page } from '../platform/navigator';
import { installFakeServices, type FakeServices } from '../platform/services.fake';
import { showUpdateRequiredDialog } from './UpdateRequiredDialog';

class CartPage extends Page {
  readonly pageName = 'CartPage';
  render() {
    return <div>sepet</div>;
  }
}

let services: FakeServices;

beforeEach(() => {
  services = installFakeServices();
  appNavigator.reset();
  appTranslations.setTables(
    new Map([
      [
        'tr',
        new Map([
          ['strMobileApplicationMustUpdate', 'Lütfen uygulamayı güncelleyiniz.'],
          ['strUpdate', 'Güncelle'],
        ]),
      ],
    ]),
  );
  appTranslations.setLanguage('tr');
  render(<NavigatorHost navigator={appNavigator} />);
  act(() => void appNavigator.replaceAll(new CartPage()));
});

// The dialog's module keeps its last route between cases. A route that still counted as open would
// make the next call return it and show nothing new.
afterEach(() => {
  cleanup();
  appNavigator.reset();
});

function openDialog(): void {
  act(() => void showUpdateRequiredDialog());
}

/**
 * Matches by route name, so a second dialog stacked on the first gives a length of 2.
 */
const dialogs = () => appNavigator.routes.value.filter((route) => route.name === 'UpdateRequiredDialog');

describe('UpdateRequiredDialog', () => {
  it('shows over the current page and neither back nor a tap beside it closes it', async () => {
    openDialog();
    expect(screen.getByTestId('dialog-UpdateRequiredDialog')).toHaveTextContent(
      'Lütfen uygulamayı güncelleyiniz.',
    );
    act(() => appNavigator.handleBack());
    await userEvent.click(document.querySelector('.nav-barrier')!);
    expect(dialogs()).toHaveLength(1);
    expect(appNavigator.currentPage?.pageName).toBe('CartPage');
  });

  it('is shown once, however often it is asked for', () => {
    openDialog();
    openDialog();
    expect(dialogs()).toHaveLength(1);
  });

  // The last four rows never reach the launcher: "http:" and "javascript:" are not among the
  // accepted schemes, 42 is not a string, and without a document there is no link to read.
  it.each<{
    name: string;
    links: Record<string, unknown> | undefined;
    storeSchemes?: string[];
    opened: string[];
  }>([
    {
      name: 'the store page',
      links: { android: 'https://play.google.com/store/apps/details?id=com.talvo.uye' },
      opened: ['https://play.google.com/store/apps/details?id=com.talvo.uye'],
    },
    {
      name: "the store app's own address on Android",
      links: { android: 'market://details?id=com.talvo.uye' },
      storeSchemes: ['market:'],
      opened: ['market://details?id=com.talvo.uye'],
    },
    { name: 'a plain web address', links: { android: 'http://play.example/talvo' }, opened: [] },
    { name: 'a script', links: { android: 'javascript:alert(1)' }, opened: [] },
    { name: 'no text', links: { android: 42 }, opened: [] },
    { name: 'no document', links: undefined, opened: [] },
  ])('the update button opens $name', async ({ links, storeSchemes, opened }) => {
    services.remoteStore.reset(links ? { Ayarlar: { MarketLinkleri: links } } : {});
    services.launcher.storeSchemes = storeSchemes ?? [];
    openDialog();
    await userEvent.click(screen.getByRole('button', { name: 'Güncelle' }));
    // Opening is asynchronous, so the case waits for the settings read, then lets the pending
    // promise steps finish. Without this, the rows that expect an empty list would pass before the
    // link had been judged.
    await vi.waitFor(() => expect(services.remoteStore.calls).toHaveLength(1));
    await act(async () => {});
    expect(services.launcher.opened).toEqual(opened);
    expect(dialogs()).toHaveLength(1);
  });
});
