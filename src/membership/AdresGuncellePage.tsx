/*
 * Draws the form for adding or changing one address and hands a boolean back to whoever opened the
 * page. The page object carries the record and the options; its view builds one controller from
 * them, registers it and gives it a way to close the route. Nothing below the bar is drawn until
 * the controller reports that it has loaded. The form then wires the controller's text inputs and
 * observable values into small field components and leaves saving to the controller, so the
 * components hold no address data of their own.
 */
import Button from '@mui/material/Button';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslations } from '../api/AppTranslations';
import type { AdresModel } from '../api/models/AdresModel';
import { appNavigator, Page, useRoute } from '../platform/navigator';
import { useController, useRx, type Rx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { AppDropdown } from '../views/inputs/AppDropdown';
import { AppForm } from '../views/inputs/AppForm';
import {
  AppTextField,
  type KeyboardType,
  type TextCapitalization,
  type Validator,
} from '../views/inputs/AppTextField';
import { requiredValidator } from '../views/inputs/requiredValidator';
import type { TextController } from '../views/inputs/TextController';
import { ShimmerBox } from '../views/small/ShimmerBox';
import { APP_TEXT_COLOR } from '../views/small/AppText';
import type { ListeCevapModel } from '../api/models/ListeCevapModel';
import { AdresGuncelleController, type AdresGuncelleControllerOptions } from './AdresGuncelleController';
import { emailCheck, mobileCheck, otherPhoneCheck } from './addressChecks';
import { MemberPageBar } from './MemberPageBar';

/**
 * Adds an address (no record given) or changes the given one. Answers true once the back end
 * stored it, false after the back arrow, and nothing when closed another way.
 */
export class AdresGuncellePage extends Page<boolean> {
  readonly pageName = 'AdresGuncellePage';
  constructor(
    readonly adres?: AdresModel,
    readonly options: AdresGuncelleControllerOptions = {},
  ) {
    super();
  }
  render() {
    return <AdresGuncelleView page={this} />;
  }
}

/** The form page for `adres`, or for a new address of the logged-in member. */
export function createAdresGuncellePage(adres?: AdresModel): AdresGuncellePage {
  // Options are left out here, so the constructor's empty default applies and the controller gets
  // `{}`. Code that needs other options has to construct the page directly.
  return new AdresGuncellePage(adres);
}

function AdresGuncelleView({ page }: { page: AdresGuncellePage }) {
  const tr = useTranslations();
  const route = useRoute();
  // The initializer form of useState matters: React keeps the first result, so later renders go on
  // with the same controller and the text typed into it. Building it in the render body would
  // register a new, empty one on each render.
  const [controller] = useState(() =>
    registry.put(AdresGuncelleController, new AdresGuncelleController(page.adres, page.options)),
  );
  // The controller has no route of its own, so the view lends it one after rendering. The effect
  // runs again when the route changes, because the callback holds on to the route it was created
  // with.
  useEffect(() => {
    // `stored` becomes the page's answer. The back arrow goes through this same callback with
    // false, which the address book treats as "nothing to reload".
    controller.closePage = (stored) => {
      if (route) appNavigator.closeRoute(route, stored);
    };
  }, [controller, route]);
  // Gates the form: while this is falsy the page shows its bar and an empty body, so no field is
  // mounted and the back arrow still works.
  const loaded = useRx(controller.loaded);
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F4F4' }}
      onPointerDown={(event) => {
        // A press on empty space takes the focus off the current input, which also puts away an
        // on-screen keyboard.
        const target = event.target as HTMLElement;
        // `closest` looks at the pressed element and then its ancestors, so a press on an icon
        // inside a button counts as a press on the button and the focus is left alone.
        if (!target.closest('input, textarea, button, [role="button"]')) {
          (document.activeElement as HTMLElement | null)?.blur?.();
        }
      }}
    >
      <MemberPageBar
        title={tr(page.adres ? 'strChangeAddress' : 'strAddAddress')}
        onBack={() => controller.closePage(false)}
      />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {loaded && <AdresFormView controller={controller} />}
      </div>
    </div>
  );
}

/** The address form itself; its state lives in the controller. */
export function AdresFormView({ controller }: { controller: AdresGuncelleController }) {
  const tr = useTranslations();
  useController(controller);
  // Anything other than true counts as a private person, so the name fields show until the value
  // is really true. The flag also decides which field edits `taxNumber`: the required identity
  // number for a person, or the unchecked VAT number for a company. The two conditions exclude
  // each other, so that one input is not mounted twice.
  const corporate = useRx(controller.corporate) === true;
  // While this is false the district selector is not mounted at all, so neither its shimmer nor
  // its red state can appear.
  const showCounty = useRx(controller.showCounty);
  const addressTypes = useRx(controller.addressTypes);
  return (
    <AppForm scope={controller.form}>
      <div
        data-testid="address-form"
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 14,
          padding: '16px 14px calc(20px + env(safe-area-inset-bottom))',
        }}
      >
        {!corporate && (
          <Pair>
            <Field
              label={tr('strFirstName')}
              input={controller.firstName}
              check={requiredValidator}
              keyboard="name"
              caps="words"
            />
            <Field
              label={tr('strLastName')}
              input={controller.lastName}
              check={requiredValidator}
              keyboard="name"
              caps="words"
            />
          </Pair>
        )}
        <Pair>
          {!corporate && (
            <Field
              label={tr('strIdentityNumber')}
              input={controller.taxNumber}
              check={requiredValidator}
              keyboard="number"
            />
          )}
          <Field label={tr('strMobile')} input={controller.mobile} check={mobileCheck} keyboard="number" />
        </Pair>
        <Pair>
          <Field
            label={tr('strOtherTel')}
            input={controller.otherPhone}
            check={otherPhoneCheck}
            keyboard="number"
          />
          <Field label={tr('strEmail')} input={controller.email} check={emailCheck} keyboard="email" />
        </Pair>
        <Labeled label={tr('strCity')} testId="province-selector">
          <PlaceSelector
            label={tr('strCity')}
            list={controller.provinces}
            selection={controller.chosenProvince}
            missing={controller.provinceMissing}
            onChanged={(name) => controller.chooseProvince(name)}
          />
        </Labeled>
        {showCounty && (
          <Labeled label={tr('strCounty')} testId="district-selector">
            <PlaceSelector
              label={tr('strCounty')}
              list={controller.districts}
              selection={controller.chosenDistrict}
              missing={controller.districtMissing}
              onChanged={(name) => controller.chooseDistrict(name)}
            />
          </Labeled>
        )}
        <Labeled label={tr('strAddressType')} testId="type-selector">
          <AppDropdown
            items={addressTypes}
            selection={controller.addressType}
            onChanged={(text) => controller.chooseAddressType(text)}
          />
        </Labeled>
        {corporate && (
          <>
            <Field
              label={tr('strCompanyName')}
              input={controller.companyName}
              check={requiredValidator}
              caps="sentences"
            />
            <Field label={tr('strCompanyDesc')} input={controller.companyTitle} caps="sentences" />
            <Field label={tr('strVatDepartman')} input={controller.taxOffice} caps="sentences" />
            <Field label={tr('strVat')} input={controller.taxNumber} keyboard="number" />
          </>
        )}
        <Field
          label={tr('strAddress')}
          input={controller.addressText}
          check={requiredValidator}
          caps="sentences"
          done
        />
        <Field label={tr('strUserPK')} input={controller.postalCode} keyboard="number" done />
        <Button
          variant="contained"
          fullWidth
          disableElevation
          onClick={() => void controller.saveAddress()}
          sx={{ mt: 1, py: 1.4, borderRadius: '10px', fontSize: 16, fontWeight: 700, textTransform: 'none' }}
        >
          {tr('strSave')}
        </Button>
      </div>
    </AppForm>
  );
}

/**
 * Reports no error for any text. It is the default check of `Field`, which is how the company
 * title, tax office, VAT number and postal code stay optional.
 */
const accepted: Validator = () => undefined;

/**
 * Places fields side by side in equal widths, since `Field` has a zero flex basis and may shrink.
 * With a single child, as for a company's mobile number, that child fills the row.
 */
function Pair({ children }: { children: ReactNode }) {
  // Aligning to the top keeps the captions level when one field grows taller than its neighbour.
  return <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>{children}</div>;
}

/**
 * Has the caption style of `Field` but wraps a plain div, so pressing the caption does not move
 * the focus into the selector.
 */
function Labeled({ label, testId, children }: { label: string; testId?: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ flex: '1 1 0', minWidth: 0 }}>
      <div style={{ fontSize: 17, color: APP_TEXT_COLOR, marginBottom: 6 }}>{label}</div>
      {children}
    </div>
  );
}

/** A label above its input; the label names the input for assistive technology. */
function Field({
  label,
  input,
  check = accepted,
  keyboard = 'text',
  caps = 'none',
  done = false,
}: {
  label: string;
  /**
   * Owned by the controller, not by the field, so the text outlives a field that is unmounted when
   * `corporate` changes.
   */
  input: TextController;
  check?: Validator;
  keyboard?: KeyboardType;
  caps?: TextCapitalization;
  /**
   * Picks the keyboard's action key: "done" for the address and the postal code, "next" elsewhere.
   */
  done?: boolean;
}) {
  return (
    <label style={{ display: 'block', flex: '1 1 0', minWidth: 0 }}>
      <div style={{ fontSize: 17, color: APP_TEXT_COLOR, marginBottom: 6 }}>{label}</div>
      <AppTextField
        isPassword={false}
        controller={input}
        validator={check}
        keyboardType={keyboard}
        textCapitalization={caps}
        textInputAction={done ? 'done' : 'next'}
        maxLines={1}
      />
    </label>
  );
}

/** The province or district pick: a shimmer while its list is missing, red while it is demanded. */
function PlaceSelector({
  label,
  list,
  selection,
  missing,
  onChanged,
}: {
  /**
   * Goes to the shimmer; the visible caption comes from the surrounding `Labeled`.
   */
  label: string;
  list: Rx<ListeCevapModel | undefined>;
  /**
   * Passed on unread, like `missing`, so this component itself subscribes to the list alone.
   */
  selection: Rx<string | undefined>;
  missing: Rx<boolean>;
  onChanged: (name: string) => void;
}) {
  const places = useRx(list);
  // Tests for a missing list, not an empty one: a list without names is still an object and gets a
  // dropdown with no items.
  if (!places) return <ShimmerBox label={label} />;
  return <AppDropdown items={places.names} selection={selection} hasError={missing} onChanged={onChanged} />;
}
