/*
 * Shows a logged-in member's stored registration data and sends the edited record back. The page
 * object owns the controller, the save sequence and the way to account deletion, while the view
 * and its four sections draw from that same controller. Text typed into the sections stays in the
 * controller's inputs until a save copies it onto the record, so the order check, confirm, copy,
 * send matters. After an accepted save the page also updates the shared session, which the
 * personal section reads for names, identity number and birth date.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import Button from '@mui/material/Button';
import { useState, type ReactNode } from 'react';
import { t, useTranslations } from '../api/AppTranslations';
import { appState, useAppState } from '../api/appState';
import { BaseCevapModel } from '../api/models/BaseCevapModel';
import { GirisBilgiCevapModel } from '../api/models/GirisBilgiCevapModel';
import type { KayitBilgiIstekModel } from '../api/models/KayitBilgiIstekModel';
import { UyeBilgiModel } from '../api/models/UyeBilgiModel';
import { UyeKaydetIstekModel } from '../api/models/UyeKaydetIstekModel';
import type { IsoDateTime } from '../platform/IsoDateTime';
import { appNavigator, Page } from '../platform/navigator';
import { useController, useRx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { showMessageDialog } from '../views/dialogs/MessageDialog';
import { showErrorToast } from '../views/feedback/showErrorToast';
import { showSuccessToast } from '../views/feedback/showSuccessToast';
import {
  AppDropdown,
  AppForm,
  AppTextField,
  digitsOnly,
  requiredValidator,
  type AppTextFieldProps,
  type TextController,
} from '../views/inputs';
import { AppText } from '../views/small/AppText';
import { colors } from '../views/theme';
import {
  AccountPageBar,
  closeOwnPage,
  confirmChanges,
  HEADING_COLOR,
  SaveBar,
  SingleRun,
} from './accountEditing';
import { HesapSilPage } from './HesapSilPage';
import { KayitBilgiController, type KayitBilgiApi } from './KayitBilgiController';
import { MustLoginView } from '../pages';

const SECTION_STRIP = '#C9D6DF';
/**
 * Pixel height of the empty blocks between sections; ROW_GAP below spaces the rows inside one
 * section.
 */
const SECTION_GAP = 20;
const ROW_GAP = 10;

/** "dd/MM/yyyy" from the date's own fields, so no time zone can move the day. */
export function formatBirthDate(date: IsoDateTime): string {
  // Day and month are padded to two digits and the year to four, so day 5, month 3, year 1987
  // gives "05/03/1987".
  const p = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${p(date.day)}/${p(date.month)}/${p(date.year, 4)}`;
}

/**
 * The member's registration data: names, identity number and birth date shown, marital status,
 * job, bank account, contact details and billing address editable. The whole record goes back on
 * save, with only the edited fields changed.
 */
export class KayitBilgiPage extends Page<boolean> {
  readonly pageName = 'KayitBilgiPage';
  /**
   * Kept as a field so that every press of the save bar goes through the same instance; one made
   * inside save would know nothing of a run still waiting for its reply.
   */
  private readonly saving = new SingleRun();
  /**
   * Stays undefined until the getter below is first read.
   */
  private controllerOfPage: KayitBilgiController | undefined;

  /**
   * Both arguments are only held here and handed to the controller when it is built; api may be
   * left out, and the controller then receives undefined.
   */
  constructor(
    readonly request: KayitBilgiIstekModel,
    private readonly api?: KayitBilgiApi,
  ) {
    super();
  }

  /** Registered once, when the page is first shown; it goes with the page. */
  get controller(): KayitBilgiController {
    // Only the first read builds and registers a controller. Later reads, from the view or from
    // save, get the same object, which is why save sees exactly the inputs the member typed into.
    this.controllerOfPage ??= registry.put(
      KayitBilgiController,
      new KayitBilgiController(this.request, this.api),
    );
    return this.controllerOfPage;
  }

  /**
   * The view gets the page itself, because the save bar and the delete button call back into its
   * methods.
   */
  render() {
    return <KayitBilgiView page={this} />;
  }

  /**
   * Runs the whole save: check the billing form, ask for confirmation, copy the inputs onto the
   * record, send it, then react to the reply. Each early return leaves the page open with the
   * inputs as they are.
   */
  save(): Promise<void> {
    return this.saving.run(async () => {
      const controller = this.controller;
      const record = controller.record;
      if (!record) return;
      // Checked before the confirmation, so the member isn't asked to confirm something that can't
      // be sent yet.
      if (!controller.billingForm.validate()) {
        showMessageDialog({ title: '', text: t('strFillRequiredFields') });
        return;
      }
      // Must come before applyFormToRecord: when the member declines, the record still holds its
      // earlier values.
      if (!(await confirmChanges())) return;
      controller.applyFormToRecord();
      // The request is built from the record, not from the inputs, so it has to follow the copy
      // step above.
      const reply = await controller.api.uyeKaydet(UyeKaydetIstekModel.forLoggedInMember(record));
      if (!reply) {
        // The record keeps the copied inputs, so the next save sends them again.
        showErrorToast();
        return;
      }
      const durum = reply.envelope.durum;
      // Compared with true strictly, so a reply without durum, or with the flag unset, takes the
      // failure branch. In that case the toast is called with undefined instead of a text.
      if (durum?.basariliMi === true) {
        // The e-mail and mobile are taken from the record, which by now carries the values just
        // sent. The page then closes with true as its result, telling whoever opened it that
        // something was saved.
        followSavedContact(record.eposta, record.cepNu);
        closeOwnPage(this, true);
        showSuccessToast();
      } else {
        // The member keeps every edit and can correct it, or leave.
        showErrorToast(durum?.displayText({ defaultText: t('strUnexpectedError') }));
      }
    });
  }

  /**
   * Opens the deletion page on top of this one and doesn't wait for its result.
   */
  openAccountDeletion(): void {
    void appNavigator.push(new HesapSilPage());
  }
}

/**
 * The session's member takes the saved e-mail and mobile, so later requests (the newsletter save,
 * a new address) send what the back end now holds. Replaced whole, never changed inside.
 */
function followSavedContact(eposta: string, cep: string): void {
  const session = appState.session;
  const member = session?.envelope.uyeBilgi;
  // Without a session or a member inside it there is nothing to bring up to date.
  if (!session || !member) return;
  // The two new values stand after the spread, so they win over the member's old ones while every
  // other field is carried over. The rebuild then goes outwards, member into envelope into
  // session, and the final assignment is what lets readers of the session notice the change.
  const uyeBilgi = new UyeBilgiModel({ ...member, eposta, cep });
  appState.session = new GirisBilgiCevapModel(new BaseCevapModel({ ...session.envelope, uyeBilgi }));
}

/**
 * Frame of the page: the title bar shows at once, the login prompt if the controller did not start
 * for a member, and the sections with the save bar once loaded turns true.
 */
function KayitBilgiView({ page }: { page: KayitBilgiPage }) {
  const tr = useTranslations();
  // The lazy initializer reads the getter on the first render and keeps the result. Reading it
  // twice would do no harm, since the getter returns the controller it already made.
  const [controller] = useState(() => page.controller);
  const loaded = useRx(controller.loaded);
  // The middle block takes the remaining height and scrolls by itself. Its minHeight of 0 lets it
  // shrink below its content; without that a long form would push the save bar out of view.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <AccountPageBar page={page} title={tr('strCustomerInformation')} />
      {!controller.startedForMember && <MustLoginView />}
      {loaded && (
        <>
          <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
            <KisiselBilgiSection controller={controller} />
            <div style={{ height: SECTION_GAP }} />
            <BankaBilgiSection controller={controller} />
            <div style={{ height: SECTION_GAP }} />
            <IletisimBilgiSection controller={controller} />
            <div style={{ height: SECTION_GAP }} />
            <FaturaAdresiSection controller={controller} />
            <div style={{ height: SECTION_GAP }} />
            <div style={{ padding: '0 16px' }}>
              <Button
                variant="contained"
                disableElevation
                fullWidth
                startIcon={<DeleteIcon />}
                onClick={() => page.openAccountDeletion()}
                sx={{
                  bgcolor: colors.error,
                  color: '#FFFFFF',
                  textTransform: 'none',
                  fontSize: 15,
                  borderRadius: '10px',
                  '& .MuiButton-startIcon': { mr: '10px' },
                  '&:hover': { bgcolor: colors.error },
                }}
              >
                {tr('strDeleteAccount')}
              </Button>
            </div>
            <div style={{ height: SECTION_GAP }} />
          </div>
          <SaveBar onSave={() => void page.save()} height={50} />
        </>
      )}
    </div>
  );
}

/**
 * The title serves twice, as the visible strip and as the accessible name of the section element.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title}>
      <div style={{ background: SECTION_STRIP, padding: '8px 12px' }}>
        <AppText text={title} fontSize={20} fontWeight={700} color={HEADING_COLOR} textAlign="center" />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: ROW_GAP, padding: '10px 12px 0' }}>
        {children}
      </div>
    </section>
  );
}

/** A label and what goes with it, side by side in the ratio `ratio`. */
function Row({
  label,
  ratio,
  bold = true,
  children,
}: {
  label: string;
  /**
   * Shares of the width left after the 8 pixel gap. With [3, 5] and a row of 408 pixels, 400
   * remain, giving 150 to the label and 250 to the content. The zero flex basis and zero minWidth
   * keep long text from shifting that split.
   */
  ratio: [number, number];
  bold?: boolean;
  children: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <AppText
        text={label}
        fontSize={15}
        fontWeight={bold ? 700 : 400}
        color={colors.text}
        style={{ flex: `${ratio[0]} 1 0`, minWidth: 0 }}
      />
      <div style={{ flex: `${ratio[1]} 1 0`, minWidth: 0 }}>{children}</div>
    </div>
  );
}

function ValueText({ text }: { text: string }) {
  return <AppText text={text} fontSize={15} color={colors.text} />;
}

/**
 * Default for inputs without a rule of their own: it reports no error for any text.
 */
const noValidation = () => undefined;

/**
 * A one-line input of the page: every input here is an `AppTextField`. Beside a row's label it
 * shows no label of its own (`beside`), but keeps the label as its accessible name.
 */
function Input(
  props: Partial<AppTextFieldProps> & { controller: TextController; label: string; beside?: boolean },
) {
  // The remaining props are spread last in the element below, so a caller's value replaces a
  // default; the billing address, for instance, turns maxLines from 1 into 5 and brings its own
  // validator.
  const { label, beside = false, ...rest } = props;
  return (
    <AppTextField
      isPassword={false}
      validator={noValidation}
      maxLines={1}
      {...(beside ? { accessibleName: label } : { labelText: label })}
      borderColor="#D0D7DD"
      {...rest}
    />
  );
}

/**
 * Draws from two sources: names, identity number and birth date come from the session's member,
 * while marital status, partner name and job belong to the controller.
 */
function KisiselBilgiSection({ controller }: { controller: KayitBilgiController }) {
  const tr = useTranslations();
  // Needed because values such as showsPartnerName are read plainly from the controller; its
  // updates are what make this section draw them again.
  useController(controller);
  const member = useAppState('session')?.envelope.uyeBilgi;
  // Without a member the texts fall back to empty strings, and the date is formatted only when a
  // member exists, since formatBirthDate reads its fields. The dropdown reports the chosen text,
  // which indexOf turns back into a list position; with two equal texts the first position would
  // win.
  return (
    <Section title={tr('strPersonalInformation')}>
      <Row label={tr('strFirstName')} ratio={[3, 5]}>
        <ValueText text={member?.adi ?? ''} />
      </Row>
      <Row label={tr('strLastName')} ratio={[3, 5]}>
        <ValueText text={member?.soyadi ?? ''} />
      </Row>
      <Row label={tr('strIdentityNumber')} ratio={[3, 5]}>
        <ValueText text={controller.maskIdentityNumber(member?.kimlikNo ?? '')} />
      </Row>
      <Row label={tr('strDateOfBirth')} ratio={[3, 5]}>
        <ValueText text={member ? formatBirthDate(member.dogumT) : ''} />
      </Row>
      <div style={{ display: 'flex', alignItems: 'center', gap: 15 }}>
        <AppText text={tr('strMarialStatus')} fontSize={15} fontWeight={700} color={colors.text} />
        <AppDropdown
          items={controller.maritalStatusList}
          selection={controller.selectedMaritalStatus}
          buttonColor={HEADING_COLOR}
          menuColor={HEADING_COLOR}
          onChanged={(text) => controller.chooseMaritalStatus(controller.maritalStatusList.indexOf(text))}
        />
      </div>
      {controller.showsPartnerName && (
        <Row label={tr('strPartnerName')} ratio={[2, 5]}>
          <Input
            controller={controller.partnerName}
            label={tr('strPartnerName')}
            beside
            textCapitalization="words"
          />
        </Row>
      )}
      <Row label={tr('strJob')} ratio={[2, 5]}>
        <Input controller={controller.job} label={tr('strJob')} beside textCapitalization="sentences" />
      </Row>
    </Section>
  );
}

/**
 * The account kind picks the inputs: 0 shows bank name and account number, any other value shows
 * one account number input bound to pttNumber instead.
 */
function BankaBilgiSection({ controller }: { controller: KayitBilgiController }) {
  const tr = useTranslations();
  useController(controller);
  // The bank inputs carry the required check but sit outside the validated form: they never stop
  // a save, as the back end expects.
  return (
    <Section title={tr('strBankInformation')}>
      {controller.accountKind.value !== 0 ? (
        <Input
          controller={controller.pttNumber}
          label={tr('strAccountNumber')}
          hintText={tr('strAccountNumber')}
          validator={requiredValidator}
          textInputAction="done"
        />
      ) : (
        <>
          <Input
            controller={controller.bankName}
            label={tr('strBankName')}
            hintText={tr('strBankName')}
            validator={requiredValidator}
            textCapitalization="sentences"
            textInputAction="next"
          />
          <Input
            controller={controller.accountNumber}
            label={tr('strAccountNumber')}
            hintText={tr('strAccountNumber')}
            validator={requiredValidator}
            textCapitalization="words"
            textInputAction="done"
          />
        </>
      )}
    </Section>
  );
}

/**
 * Country, city and county are plain text from the record; e-mail, the phone numbers and fax are
 * inputs held by the controller. Fax alone also filters what is typed, down to digits.
 */
function IletisimBilgiSection({ controller }: { controller: KayitBilgiController }) {
  const tr = useTranslations();
  useController(controller);
  const record = controller.record;
  // Stands after the hooks, because React needs the same hooks to run in the same order on each
  // render, with or without a record.
  if (!record) return null;
  return (
    <Section title={tr('strContactInformation')}>
      <Row label={tr('strUserCountry')} ratio={[2, 5]} bold={false}>
        <ValueText text={record.ulkeAdi} />
      </Row>
      <Row label={tr('strUserCity')} ratio={[2, 5]} bold={false}>
        <ValueText text={record.ilAdi} />
      </Row>
      <Row label={tr('strUserCounty')} ratio={[2, 5]} bold={false}>
        <ValueText text={record.ilceAdi} />
      </Row>
      <Row label={tr('strEmail')} ratio={[4, 6]}>
        <Input controller={controller.email} label={tr('strEmail')} beside keyboardType="email" />
      </Row>
      <Row label={tr('strMobile')} ratio={[4, 6]}>
        <Input controller={controller.mobile} label={tr('strMobile')} beside keyboardType="phone" />
      </Row>
      <Row label={tr('strTelephone')} ratio={[4, 6]}>
        <Input controller={controller.telephone} label={tr('strTelephone')} beside keyboardType="phone" />
      </Row>
      <Row label={tr('strFax')} ratio={[4, 6]}>
        <Input
          controller={controller.fax}
          label={tr('strFax')}
          beside
          keyboardType="number"
          inputFormatters={[digitsOnly]}
        />
      </Row>
    </Section>
  );
}

/**
 * Shows either the company fields with the corporate address or just the individual address. In
 * both cases the address is the one input here with the required check; the company fields accept
 * empty text.
 */
function FaturaAdresiSection({ controller }: { controller: KayitBilgiController }) {
  const tr = useTranslations();
  useController(controller);
  // A helper returning an element, shared by both branches. Each branch calls it once, so one
  // focus node is enough for the two address inputs.
  const address = (input: TextController) => (
    <Input
      controller={input}
      label={tr('strAddress')}
      validator={requiredValidator}
      focusNode={controller.billingFocus}
      maxLines={5}
      textCapitalization="sentences"
      textInputAction="newline"
    />
  );
  // The scope ties the inputs inside to billingForm, the form that save validates before anything
  // is sent.
  return (
    <Section title={tr('strBillingAddress')}>
      <AppForm scope={controller.billingForm}>
        <div
          style={{ width: '83.333%', alignSelf: 'center', display: 'flex', flexDirection: 'column', gap: 10 }}
        >
          {controller.corporateAddress.value ? (
            <>
              <Input controller={controller.companyName} label={tr('strCompanyName')} />
              <Input controller={controller.companyTitle} label={tr('strCompanyDesc')} />
              <Input controller={controller.taxOffice} label={tr('strVatDepartman')} />
              <Input controller={controller.taxNumber} label={tr('strVat')} keyboardType="number" />
              {address(controller.corporateAddressText)}
            </>
          ) : (
            address(controller.individualAddress)
          )}
        </div>
      </AppForm>
    </Section>
  );
}
