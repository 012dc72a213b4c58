/*
 * Lets a member change the password: the page object owns the three text controllers and the save,
 * and the view only binds them to fields. A save runs the local checks, asks for confirmation,
 * sends the request and, on success, updates the stored password before it closes the page and
 * shows a toast. A failed check, a declined confirmation or a refusal leaves the page open with
 * its inputs. The whole sequence runs inside one guard, so a second press cannot start another
 * while the first is under way.
 */
import { t, useTranslations } from '../api/AppTranslations';
import { appState } from '../api/appState';
import { ApiEndpoints, type Endpoints } from '../api/endpoints';
import { ParolaGuncelleIstekModel } from '../api/models/ParolaGuncelleIstekModel';
import { replaceStoredPassword } from '../api/preferences';
import { Page } from '../platform/navigator';
import { showErrorToast } from '../views/feedback/showErrorToast';
import { showSuccessToast } from '../views/feedback/showSuccessToast';
import { AppTextField, TextController } from '../views/inputs';
import { AppText } from '../views/small/AppText';
import { AccountPageBar, closeOwnPage, confirmChanges, SaveBar, SingleRun } from './accountEditing';

/**
 * Narrowed to the one call the page makes, so a test can pass an object with just that method.
 */
export type ParolaGuncelleApi = Pick<Endpoints, 'parolaGuncelle'>;

/**
 * The change of password: the current password, the new one and the new one again. There are no
 * password rules here (the back end has them); the texts are compared and sent exactly as typed.
 */
export class ParolaGuncellePage extends Page {
  readonly pageName = 'ParolaGuncellePage';
  readonly currentPassword = new TextController();
  readonly newPassword = new TextController();
  readonly confirmation = new TextController();
  private readonly saving = new SingleRun();

  constructor(private readonly api: ParolaGuncelleApi = ApiEndpoints) {
    super();
  }

  render() {
    return <ParolaGuncelleView page={this} />;
  }

  /** The first failing check, in order, as its message key; none when all pass. */
  firstFailedCheck(): string | undefined {
    if (this.currentPassword.text === '') return 'strPasswordNotNull';
    // Emptiness has to be checked before equality: two empty texts are equal and would pass the
    // comparison below.
    if (this.newPassword.text === '' || this.confirmation.text === '') return 'strNewPasswordNotNull';
    if (this.newPassword.text !== this.confirmation.text) return 'strPasswordsNotTheSame';
    return undefined;
  }

  savePassword(): Promise<void> {
    // The guard covers the dialog as well as the request, so a repeated press opens no second
    // confirmation.
    return this.saving.run(async () => {
      // Only the first failure is shown, and it ends the run before the confirmation, so the
      // member is never asked to confirm inputs that cannot be sent.
      const failed = this.firstFailedCheck();
      if (failed !== undefined) {
        showErrorToast(t(failed));
        return;
      }
      if (!(await confirmChanges())) return;
      // Read once, after the confirmation: the text sent and the text stored later are then the
      // same, even if the field is edited while the request runs.
      const yeniSifre = this.newPassword.text;
      const reply = await this.api.parolaGuncelle(
        ParolaGuncelleIstekModel.forLoggedInMember(this.currentPassword.text, yeniSifre),
      );
      // No reply: the request routine has told the member; the inputs stay as typed.
      if (!reply) return;
      const durum = reply.envelope.durum;
      // Only an explicit true counts as success; a reply without a status, or without the flag,
      // takes the error branch and leaves the stored password alone.
      if (durum?.basariliMi === true) {
        // Before the page goes, so that a start right after it logs in with the new password.
        await replaceStoredPassword(yeniSifre);
        closeOwnPage(this);
        showSuccessToast();
      } else {
        showErrorToast(durum?.displayText({ defaultText: t('strUnexpectedError') }));
      }
    });
  }
}

/**
 * Label and field share the row's width 4 to 6, and `minWidth: 0` lets both shrink below their
 * content. The validator reports nothing, since the checks belong to `firstFailedCheck` and show
 * as a toast. The `autoComplete` value tells a password manager whether to fill in the old
 * password or offer a new one.
 */
function PasswordRow({
  label,
  controller,
  autoComplete,
}: {
  label: string;
  controller: TextController;
  autoComplete: 'current-password' | 'new-password';
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      <AppText
        text={label}
        fontSize={15}
        color="rgba(0, 0, 0, 0.54)"
        style={{ flex: '4 1 0', minWidth: 0 }}
      />
      <div style={{ flex: '6 1 0', minWidth: 0 }}>
        <AppTextField
          isPassword
          obscureText
          controller={controller}
          validator={() => undefined}
          maxLines={1}
          accessibleName={label}
          autoComplete={autoComplete}
          borderColor="#DDDDDD"
        />
      </div>
    </div>
  );
}

/**
 * The fields sit in a real form, with its submit cancelled so that the browser does not reload the
 * app; saving starts from the bar below. The middle part scrolls by itself, which keeps the title
 * bar and the save bar in view on a low screen.
 */
function ParolaGuncelleView({ page }: { page: ParolaGuncellePage }) {
  const tr = useTranslations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F2F2F2' }}>
      <AccountPageBar page={page} title={tr('strChangePassword')} />
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <form
          noValidate
          onSubmit={(event) => event.preventDefault()}
          style={{ padding: 8, display: 'flex', flexDirection: 'column', gap: 20 }}
        >
          {/* Password managers pair the new password with the member number. */}
          <input
            type="text"
            autoComplete="username"
            hidden
            readOnly
            value={appState.sessionMember?.uyeNo ?? ''}
          />
          <PasswordRow
            label={tr('strCurrentPassword')}
            controller={page.currentPassword}
            autoComplete="current-password"
          />
          <PasswordRow
            label={tr('strNewPassword')}
            controller={page.newPassword}
            autoComplete="new-password"
          />
          <PasswordRow
            label={tr('strConfirmNewPassword')}
            controller={page.confirmation}
            autoComplete="new-password"
          />
        </form>
        <div style={{ height: 20, flexShrink: 0 }} />
      </div>
      <SaveBar onSave={() => void page.savePassword()} />
    </div>
  );
}
