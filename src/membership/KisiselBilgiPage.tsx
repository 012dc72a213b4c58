/*
 * Draws the personal step of the sign-up wizard and connects it to its controller. On mounting it
 * finds the wizard's shared controller, registers the step's own one and fills it with data
 * confirmed earlier. The inputs write into that controller, and the continue button asks it for a
 * verdict; a positive one moves the wizard forward. The wizard's controller must therefore be
 * registered before this step is shown.
 */
import { useState } from 'react';
import { useTranslations } from '../api/AppTranslations';
import { registry } from '../platform/registry';
import { useController, useRx } from '../platform/reactive';
import { AppDropdown } from '../views/inputs/AppDropdown';
import { AppForm } from '../views/inputs/AppForm';
import { AppTextField } from '../views/inputs/AppTextField';
import { DateField } from '../views/inputs/DateField';
import { requiredValidator } from '../views/inputs/requiredValidator';
import { identityNumberValidator, IDENTITY_RULE_COUNTRY } from './identityNumberValidator';
import { KisiselBilgiController, MARRIED_INDEX, maritalStatusList } from './KisiselBilgiController';
import { UyeKayitController } from './UyeKayitController';
import { ContinueButton, LabeledRow, StepForm, StepFrame } from './wizardLook';
import { YeniUyeController } from './YeniUyeController';

/** Step 2: identity, names, job, marital status and birth date, checked by the back end. */
export function KisiselBilgiPage() {
  const tr = useTranslations();
  // Looked up once per mount and kept, so all later reads in this step use the same wizard state.
  const [signUp] = useState(() => registry.find(YeniUyeController));
  // Refilling inside the initializer puts confirmed values in place before the inputs are first
  // drawn. The wizard's own api is passed on, so this step sends its check through the same one.
  const [controller] = useState(() => {
    const step = registry.put(KisiselBilgiController, new KisiselBilgiController(signUp.api));
    step.refill(signUp);
    return step;
  });
  // Worked out once per mount from the site number, which may be undefined and then gives the
  // common list. A fixed list keeps the stored index pointing at the same item while the step is
  // shown.
  const [items] = useState(() => maritalStatusList(signUp.siteReply?.envelope.siteBilgi?.nu));
  useController(controller);
  // Followed for the keyboard type: numeric for the country with the identity rule, a general one
  // elsewhere. The validator reads the current code again when it runs.
  const countryCode = useRx(signUp.countryCode);
  // Followed so that the partner name input appears or disappears as soon as the choice changes;
  // position 1 shows it, while -1 or 0 leaves it out.
  const maritalIndex = useRx(controller.maritalStatusIndex);
  // On false the step simply stays, since the controller has already set the error marks or shown
  // a dialog. The step controller is looked up at this point, when it is needed.
  const onContinue = async () => {
    if (await controller.onContinue(signUp)) registry.find(UyeKayitController).nextStep();
  };
  // The dropdown and the date field receive the Rx objects themselves and no change handler, so
  // choices travel through those objects. Both sit beside the form's text validators with their
  // own error marks, which is why the controller checks them separately. The partner name is
  // required, but its input exists only for the married choice.
  return (
    <StepFrame name="KisiselBilgiPage" titleKey="strPersonalInformation">
      <AppForm scope={controller.form}>
        <StepForm>
          <AppTextField
            isPassword={false}
            maxLines={1}
            controller={controller.identityNumberInput}
            labelText={tr('strIdentityNumber')}
            hintText={tr('strIdentityNumber')}
            keyboardType={countryCode === IDENTITY_RULE_COUNTRY ? 'number' : 'streetAddress'}
            validator={(text) => identityNumberValidator(signUp.countryCode.value, text)}
          />
          <AppTextField
            isPassword={false}
            maxLines={1}
            controller={controller.firstNameInput}
            labelText={tr('strFirstName')}
            hintText={tr('strFirstName')}
            textCapitalization="words"
            validator={requiredValidator}
          />
          <AppTextField
            isPassword={false}
            maxLines={1}
            controller={controller.lastNameInput}
            labelText={tr('strLastName')}
            hintText={tr('strLastName')}
            textCapitalization="words"
            validator={requiredValidator}
          />
          <AppTextField
            isPassword={false}
            maxLines={1}
            controller={controller.jobInput}
            labelText={tr('strJob')}
            hintText={tr('strJob')}
            validator={requiredValidator}
          />
          <LabeledRow label={tr('strMarialStatus')}>
            <AppDropdown
              items={items}
              selection={controller.maritalStatusText}
              selectedIndex={controller.maritalStatusIndex}
              hasError={controller.maritalStatusMissing}
              buttonColor="#2A3A45"
            />
          </LabeledRow>
          {maritalIndex === MARRIED_INDEX && (
            <AppTextField
              isPassword={false}
              maxLines={1}
              controller={controller.partnerNameInput}
              labelText={tr('strPartnerName')}
              hintText={tr('strPartnerName')}
              textCapitalization="words"
              validator={requiredValidator}
            />
          )}
          <LabeledRow label={tr('strDateOfBirth')}>
            <DateField date={controller.birthDate} hasError={controller.birthDateMissing} />
          </LabeledRow>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <ContinueButton onPress={() => void onContinue()} />
          </div>
        </StepForm>
      </AppForm>
    </StepFrame>
  );
}
