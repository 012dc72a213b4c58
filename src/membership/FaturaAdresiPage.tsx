/*
 * Draws the last input of the sign-up, a multi-line address, and binds it to a step controller
 * built around the sign-up controller. Typing goes through onTyped into the billing address as it
 * happens, and the button runs onContinue, which validates and then registers. The sign-up
 * controller is looked up, not created, so it has to be registered beforehand.
 */
import { useState } from 'react';
import { useTranslations } from '../api/AppTranslations';
import { registry } from '../platform/registry';
import { AppForm } from '../views/inputs/AppForm';
import { AppTextField } from '../views/inputs/AppTextField';
import { requiredValidator } from '../views/inputs/requiredValidator';
import { FaturaAdresiController } from './FaturaAdresiController';
import { ContinueButton, StepForm, StepFrame } from './wizardLook';
import { YeniUyeController } from './YeniUyeController';

const ADDRESS_LINES = 10;

/** Step 6: the billing address text; its button registers the new member. */
export function FaturaAdresiPage() {
  const tr = useTranslations();
  // Runs on mount and keeps its result, so a re-render does not replace the controller. `refill`
  // comes before the return so that the field starts with the stored address text; with no billing
  // address yet, it leaves the field as it is.
  const [controller] = useState(() => {
    const signUp = registry.find(YeniUyeController);
    const step = registry.put(FaturaAdresiController, new FaturaAdresiController(signUp));
    step.refill();
    return step;
  });
  return (
    <StepFrame name="FaturaAdresiPage" titleKey="strBillingAddress">
      <AppForm scope={controller.form}>
        <StepForm>
          <AppTextField
            isPassword={false}
            maxLines={ADDRESS_LINES}
            controller={controller.addressText}
            focusNode={controller.addressFocus}
            labelText={tr('strAddress')}
            keyboardType="streetAddress"
            textInputAction="newline"
            onChanged={(text) => controller.onTyped(text)}
            validator={requiredValidator}
          />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <ContinueButton label={tr('strSignUp')} onPress={() => void controller.onContinue()} />
          </div>
        </StepForm>
      </AppForm>
    </StepFrame>
  );
}
