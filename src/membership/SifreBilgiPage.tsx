/*
 * Collects the new member's password in two fields and hands it to the sign-up data. The step has
 * a short-lived controller for its inputs, while the accepted password lives in
 * `YeniUyeController`; coming back to the step fills the fields from there. Both that controller
 * and the wizard's must be registered before this page is used.
 */
import { useState } from 'react';
import { t, useTranslations } from '../api/AppTranslations';
import { registry } from '../platform/registry';
import { showMessageDialog } from '../views/dialogs/MessageDialog';
import { AppForm } from '../views/inputs/AppForm';
import { AppTextField } from '../views/inputs/AppTextField';
import { requiredValidator } from '../views/inputs/requiredValidator';
import { SifreBilgiController } from './SifreBilgiController';
import { UyeKayitController } from './UyeKayitController';
import { ContinueButton, StepForm, StepFrame } from './wizardLook';
import { YeniUyeController } from './YeniUyeController';

/** Continue: both filled and equal stores the password and moves on; the controller then goes. */
export function onPasswordContinue(controller: SifreBilgiController): void {
  // Runs before the comparison because two empty fields would match each other.
  if (!controller.form.validate()) return;
  if (!controller.passwordsMatch()) {
    showMessageDialog({ title: t('strError'), text: t('strPasswordIsNotTheSame') });
    return;
  }
  // The password is stored before the wizard moves, so the next step already finds it.
  registry.find(YeniUyeController).setPassword(controller.passwordInput.text);
  registry.find(UyeKayitController).nextStep();
  // Last, and only on success: after a failed check the controller and the typed text stay for
  // another try.
  registry.delete(SifreBilgiController);
}

function startController(): SifreBilgiController {
  const controller = registry.put(SifreBilgiController, new SifreBilgiController());
  const password = registry.find(YeniUyeController).password;
  // Undefined means no password was accepted yet. Otherwise both fields are filled, so they match
  // and continue works without retyping.
  if (password !== undefined) {
    controller.passwordInput.text = password;
    controller.passwordConfirmInput.text = password;
  }
  return controller;
}

/** Step 3: the new membership's password, typed twice. */
export function SifreBilgiPage() {
  const tr = useTranslations();
  // The function is passed, not called, so it runs on mount and not on every render; a new
  // controller per render would lose the typed text.
  const [controller] = useState(startController);
  return (
    <StepFrame name="SifreBilgiPage" titleKey="strPasswordInformation">
      <AppForm scope={controller.form}>
        <StepForm>
          <AppTextField
            isPassword
            obscureText
            maxLines={1}
            controller={controller.passwordInput}
            labelText={tr('strPassword')}
            hintText={tr('strPassword')}
            validator={requiredValidator}
          />
          <AppTextField
            isPassword
            obscureText
            maxLines={1}
            controller={controller.passwordConfirmInput}
            labelText={tr('strConfirmPassword')}
            hintText={tr('strConfirmPassword')}
            validator={requiredValidator}
          />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <ContinueButton onPress={() => onPasswordContinue(controller)} />
          </div>
        </StepForm>
      </AppForm>
    </StepFrame>
  );
}
