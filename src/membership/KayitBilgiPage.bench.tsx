import { act, fireEvent, render, screen } from '@testing-library/react';
import { bench, describe } from 'vitest';
import { KayitBilgiCevapModel } from '../api/models/KayitBilgiCevapModel';
import { KayitBilgiIstekModel } from '../api/models/KayitBilgiIstekModel';
import { registrationRecordJson } from '../api/models/registrationFixtures';
import { AppTextField, TextController } from '../views/inputs';
import { fakeEndpoint, settle, showPage, startAccountTest } from './accountTestKit';
import { KayitBilgiPage } from './KayitBilgiPage';

// Typing in one input of the customer information page rebuilds that input only, not the
// sections: a keystroke there costs about what it costs in a lone field (budget: 1.5 times).

let pageInput: HTMLElement | undefined;
let loneInput: HTMLElement | undefined;
let keystrokes = 0;

async function loadedPageInput(): Promise<HTMLElement> {
  startAccountTest();
  const api = {
    kayitBilgi: fakeEndpoint([KayitBilgiCevapModel.fromJson({ uyeKayitBilgi: registrationRecordJson() })]),
    uyeKaydet: fakeEndpoint([]),
  };
  await showPage(new KayitBilgiPage(KayitBilgiIstekModel.forLoggedInMember(), api));
  await settle();
  return screen.getByLabelText('Mesleği');
}

function loneFieldInput(): HTMLElement {
  const host = document.createElement('div');
  document.body.append(host);
  const { getByLabelText } = render(
    <AppTextField
      isPassword={false}
      controller={new TextController('Eczacı')}
      validator={() => undefined}
      labelText="Alone"
      maxLines={1}
    />,
    { container: host },
  );
  return getByLabelText('Alone');
}

function keystroke(input: HTMLElement): void {
  keystrokes++;
  act(() => {
    fireEvent.change(input, { target: { value: `Eczacı${keystrokes % 2 === 0 ? '' : 'x'}` } });
  });
}

/** Both inputs on screen at once, so that both keystrokes run in the same document. */
async function setUp(): Promise<void> {
  pageInput ??= await loadedPageInput();
  loneInput ??= loneFieldInput();
}

// Warmed up alike: the first of two benches would otherwise pay for the compiler's warm-up.
const options = { setup: setUp, warmupIterations: 300, warmupTime: 500 };

describe('one keystroke', () => {
  bench('in the job input of the loaded customer information page', () => keystroke(pageInput!), options);
  bench('in a lone AppTextField', () => keystroke(loneInput!), options);
});
