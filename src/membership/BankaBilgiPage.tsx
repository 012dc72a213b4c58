/*
 * Draws the bank step of the sign-up wizard and ties its two text inputs to a step controller. On
 * mount it looks up the sign-up controller, registers a fresh step controller and fills that from
 * the sign-up data; the continue button hands the typed texts back through onContinue. The lookup
 * here creates no sign-up controller, so one has to be registered before this step is shown.
 */
import { useState } from 'react';
import { useTranslations } from '../api/AppTranslations';
import { registry } from '../platform/registry';
import { AppForm } from '../views/inputs/AppForm';
import { AppTextField } from '../views/inputs/AppTextField';
import { BankaBilgiController } from './BankaBilgiController';
import { ContinueButton, StepForm, StepFrame } from './wizardLook';
import { YeniUyeController } from './YeniUyeController';

/**
 * Reports no error whatever is typed, so an empty bank name or account number does not hold up the
 * step.
 */
const noCheck = () => undefined;

/** Step 4: bank name and account number, both optional; nothing is sent yet. */
export function BankaBilgiPage() {
  const tr = useTranslations();
  const [signUp] = useState(() => registry.find(YeniUyeController));
  // React keeps the first result across re-renders, so the typed texts survive them. Filling
  // before the return means the fields start with the earlier texts. Continuing takes this
  // controller out of the registry, so a later visit puts a new one and relies on refill.
  const [controller] = useState(() => {
    const step = registry.put(BankaBilgiController, new BankaBilgiController());
    step.refill(signUp);
    return step;
  });
  return (
    <StepFrame name="BankaBilgiPage" titleKey="strBankInformation">
      <AppForm scope={controller.form}>
        <StepForm>
          <AppTextField
            isPassword={false}
            maxLines={1}
            controller={controller.bankName}
            focusNode={controller.bankNameFocus}
            labelText={tr('strBankName')}
            hintText={tr('strBankName')}
            textInputAction="next"
            onFieldSubmitted={() => controller.accountNumberFocus.requestFocus()}
            validator={noCheck}
          />
          <AppTextField
            isPassword={false}
            maxLines={1}
            controller={controller.accountNumber}
            focusNode={controller.accountNumberFocus}
            labelText={tr('strAccountNumber')}
            hintText={tr('strAccountNumber')}
            textInputAction="done"
            validator={noCheck}
          />
          <p style={{ margin: 0, fontSize: 14, lineHeight: 1.4 }}>{tr('strIBANNumberMsg')}</p>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <ContinueButton onPress={() => controller.onContinue(signUp)} />
          </div>
        </StepForm>
      </AppForm>
    </StepFrame>
  );
}
