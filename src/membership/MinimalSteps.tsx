/*
 * Three wizard steps that share one body and differ in their name and title key. They keep no
 * input; a press on continue goes through the registry to the wizard's controller, which does the
 * moving.
 */
import { registry } from '../platform/registry';
import { UyeKayitController } from './UyeKayitController';
import { ContinueButton, StepFrame } from './wizardLook';

/** A step whose form comes later: its title, and continue while a next step exists. */
function MinimalStep({ name, titleKey, hasNext }: { name: string; titleKey: string; hasNext: boolean }) {
  return (
    <StepFrame name={name} titleKey={titleKey}>
      <ContinueButton
        onPress={() => {
          // The controller is looked up at the press, not while rendering. Without a next step the
          // press does nothing, though the button still shows.
          if (hasNext) registry.find(UyeKayitController).nextStep();
        }}
      />
    </StepFrame>
  );
}

export function BankaBilgiPage({ hasNext }: { hasNext: boolean }) {
  return <MinimalStep name="BankaBilgiPage" titleKey="strBankInformation" hasNext={hasNext} />;
}

export function IletisimBilgiPage({ hasNext }: { hasNext: boolean }) {
  return <MinimalStep name="IletisimBilgiPage" titleKey="strContactInformation" hasNext={hasNext} />;
}

export function FaturaAdresiPage({ hasNext }: { hasNext: boolean }) {
  return <MinimalStep name="FaturaAdresiPage" titleKey="strBillingAddress" hasNext={hasNext} />;
}
