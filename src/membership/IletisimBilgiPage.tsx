/*
 * Draws the contact step of the sign-up wizard and binds its inputs to the step's controller. The
 * page finds the running sign-up controller, registers a step controller built on it, and shows
 * the form once the province request has returned. Selectors and switches write straight into the
 * controller's `Rx` values, and the components that show those values subscribe to them, so no
 * input state is kept in the page itself. The form shares its scope with the controller, which
 * validates it on Continue.
 */
import { useState } from 'react';
import Switch from '@mui/material/Switch';
import { useTranslations } from '../api/AppTranslations';
import { registry } from '../platform/registry';
import { useController, useRx, type Rx } from '../platform/reactive';
import { AppDropdown } from '../views/inputs/AppDropdown';
import { AppForm } from '../views/inputs/AppForm';
import { AppTextField } from '../views/inputs/AppTextField';
import { contactEmailCheck, contactMobileCheck, digitsCheck } from './contactChecks';
import { IletisimBilgiController } from './IletisimBilgiController';
import { ContinueButton, LabeledRow, StepForm, StepFrame, wizardColors } from './wizardLook';
import { YeniUyeController } from './YeniUyeController';

const MENU_MAX_HEIGHT = 350;

/**
 * Bound both ways: a change writes the `Rx`, and `useRx` redraws the switch from it. A value
 * restored by the controller therefore shows without further wiring.
 */
function StepSwitch({ label, value }: { label: string; value: Rx<boolean> }) {
  const checked = useRx(value);
  return (
    <Switch
      checked={checked}
      onChange={(_, next) => (value.value = next)}
      slotProps={{ input: { 'aria-label': label } }}
      sx={{
        '& .MuiSwitch-switchBase.Mui-checked': { color: wizardColors.dark },
        '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: wizardColors.dark },
      }}
    />
  );
}

/** A consent of the pair side by side: its text over its switch. */
function ConsentSwitch({ label, value }: { label: string; value: Rx<boolean> }) {
  // The text and the switch share one label element, so a press on the text toggles the switch
  // too.
  return (
    <label
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
    >
      <span style={{ fontSize: 13, textAlign: 'center', lineHeight: 1.3 }}>{label}</span>
      <StepSwitch label={label} value={value} />
    </label>
  );
}

/**
 * The two picks have different effects. A province goes through `chooseCity`, which empties the
 * districts and loads new ones; a district only clears its own error mark. A list that has not
 * come yet gives an empty menu, and the district row goes away when the loaded list turns out to
 * have no districts.
 */
function PlaceRows({ controller }: { controller: IletisimBilgiController }) {
  const tr = useTranslations();
  const provinces = useRx(controller.provinces);
  const districts = useRx(controller.districts);
  const showCounty = useRx(controller.showCounty);
  return (
    <>
      <LabeledRow label={tr('strCity')}>
        <AppDropdown
          items={provinces?.names ?? []}
          selection={controller.city}
          hasError={controller.cityMissing}
          menuMaxHeight={MENU_MAX_HEIGHT}
          buttonColor={wizardColors.dark}
          onChanged={() => controller.chooseCity()}
        />
      </LabeledRow>
      {showCounty && (
        <LabeledRow label={tr('strCounty')}>
          <AppDropdown
            items={districts?.names ?? []}
            selection={controller.district}
            hasError={controller.countyMissing}
            menuMaxHeight={MENU_MAX_HEIGHT}
            buttonColor={wizardColors.dark}
            onChanged={() => (controller.countyMissing.value = false)}
          />
        </LabeledRow>
      )}
    </>
  );
}

/** Step 5: province and district, e-mail and numbers, and the consents; checked by the back end. */
export function IletisimBilgiPage() {
  const tr = useTranslations();
  // Both initializers run when the page mounts and not at each redraw, so typed text stays in one
  // controller. Entering the step again builds a new one, which refills itself from `signUp`.
  const [signUp] = useState(() => registry.find(YeniUyeController));
  const [controller] = useState(() =>
    registry.put(IletisimBilgiController, new IletisimBilgiController(signUp)),
  );
  useController(controller);
  const loaded = useRx(controller.loaded);
  // Not an `Rx`: it is read at each render and handed to the e-mail and mobile validators, whose
  // checks take the site into account. Telephone and fax go through `digitsCheck` alone.
  const site = controller.site;
  // The frame shows at once, the form only after `loaded`. Where `hasPlaces` is false the place
  // rows are left out, and `onContinue` fills in both places itself. Finishing the mobile input
  // validates the whole form, so errors of the other inputs can show at that moment too.
  return (
    <StepFrame name="IletisimBilgiPage" titleKey="strContactInformation">
      {loaded && (
        <AppForm scope={controller.form}>
          <StepForm>
            {controller.hasPlaces && <PlaceRows controller={controller} />}
            <div>
              <AppTextField
                isPassword={false}
                maxLines={1}
                controller={controller.email}
                focusNode={controller.emailFocus}
                labelText={tr('strEmail')}
                hintText={tr('strEmail')}
                keyboardType="email"
                autoComplete="email"
                validator={(text) => contactEmailCheck(text, site)}
              />
              <ConsentRow label={tr('strEmailSubscribed')} value={controller.emailSubscription} />
            </div>
            <AppTextField
              isPassword={false}
              maxLines={1}
              controller={controller.mobile}
              labelText={tr('strMobile')}
              hintText={tr('strMobilePlaceHolder')}
              keyboardType="number"
              onEditingComplete={() => controller.form.validate()}
              validator={(text) => contactMobileCheck(text, site)}
            />
            <AppTextField
              isPassword={false}
              maxLines={1}
              controller={controller.telephone}
              labelText={tr('strTelephone')}
              hintText={tr('strTelephonePlaceHolder')}
              keyboardType="number"
              validator={digitsCheck}
            />
            <AppTextField
              isPassword={false}
              maxLines={1}
              controller={controller.fax}
              labelText={tr('strFax')}
              hintText={tr('strTelephonePlaceHolder')}
              keyboardType="number"
              textInputAction="done"
              validator={digitsCheck}
            />
            <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
              <ConsentSwitch label={tr('strSMSSubscribed')} value={controller.smsSubscription} />
              <ConsentSwitch label={controller.managerSmsText()} value={controller.managerSms} />
            </div>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <ContinueButton onPress={() => void controller.onContinue()} />
            </div>
          </StepForm>
        </AppForm>
      )}
    </StepFrame>
  );
}

/** A consent under its input: the text, then the switch at the end. */
function ConsentRow({ label, value }: { label: string; value: Rx<boolean> }) {
  // Pressing the text works as in `ConsentSwitch`. The text is passed on to `StepSwitch` as well,
  // which sets it as the accessible name of the input.
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
        paddingTop: 4,
      }}
    >
      <span style={{ fontSize: 14 }}>{label}</span>
      <StepSwitch label={label} value={value} />
    </label>
  );
}
