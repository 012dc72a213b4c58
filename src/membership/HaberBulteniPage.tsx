/*
 * Shows the newsletter consents and saves them after a confirmation. The page object owns the
 * controller and the save; the view draws what the controller holds, and its switches write
 * straight into the controller's reactive values. Nothing is sent while switches are turned: a
 * save collects their values into a new record, sends it, and closes the page only on a successful
 * status.
 */
import Switch from '@mui/material/Switch';
import { useState } from 'react';
import { t, useTranslations } from '../api/AppTranslations';
import { Page } from '../platform/navigator';
import { useController, useRx, type Rx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { showErrorToast } from '../views/feedback/showErrorToast';
import { showSuccessToast } from '../views/feedback/showSuccessToast';
import { AppText } from '../views/small/AppText';
import {
  AccountPageBar,
  closeOwnPage,
  confirmChanges,
  HEADING_COLOR,
  SaveBar,
  SingleRun,
} from './accountEditing';
import { HaberBulteniController, type HaberBulteniApi } from './HaberBulteniController';

/** The member's SMS, region-manager SMS and e-mail consents, as three switches and a save. */
export class HaberBulteniPage extends Page {
  readonly pageName = 'HaberBulteniPage';
  private readonly saving = new SingleRun();
  private controllerOfPage: HaberBulteniController | undefined;

  /**
   * When no api is given, undefined is passed on to the controller, whose own default then picks
   * the real endpoints. Tests pass fakes here.
   */
  constructor(private readonly api?: HaberBulteniApi) {
    super();
  }

  /** Registered once, when the page is first shown; it goes with the page. */
  get controller(): HaberBulteniController {
    // The first read creates and registers the controller; later reads return the same one. The
    // view and save both go through this getter, so they work on the same switches.
    this.controllerOfPage ??= registry.put(HaberBulteniController, new HaberBulteniController(this.api));
    return this.controllerOfPage;
  }

  render() {
    return <HaberBulteniView page={this} />;
  }

  save(): Promise<void> {
    return this.saving.run(async () => {
      const controller = this.controller;
      if (!(await confirmChanges())) return;
      // The switches are read after the member has confirmed, not when save was pressed. Without a
      // loaded record or a session member there is nothing to build, and the save ends without a
      // request.
      const record = controller.recordToSave();
      if (!record) return;
      // This is the same request object the load used. After a refused save the record stays in
      // it, and the next attempt replaces it with one built from the switches as they are then.
      controller.request.haberBulteniKayit = record;
      const reply = await controller.api.haberBulteniGuncelle(controller.request);
      // No reply: the request routine has told the member; the switches stay as set.
      if (!reply) return;
      const durum = reply.envelope.durum;
      // Only an explicit true counts as success; a reply without a status takes the error branch
      // and keeps the page open.
      if (durum?.basariliMi === true) {
        closeOwnPage(this);
        showSuccessToast();
      } else {
        // The member keeps the switches and can try again, or leave.
        showErrorToast(durum?.displayText({ defaultText: t('strUnexpectedError') }));
      }
    });
  }
}

/**
 * Binds one switch to one reactive value in both directions: the hook redraws the row when the
 * value changes, and a click writes the new state back. The label also names the input for
 * assistive technology, which is how the tests find it.
 */
function SwitchRow({ label, value, lines = 1 }: { label: string; value: Rx<boolean>; lines?: number }) {
  const checked = useRx(value);
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 8px', cursor: 'pointer' }}>
      <Switch
        checked={checked}
        onChange={(_, next) => (value.value = next)}
        slotProps={{ input: { 'aria-label': label } }}
        sx={{
          flexShrink: 0,
          '& .MuiSwitch-switchBase.Mui-checked': { color: HEADING_COLOR },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: HEADING_COLOR },
        }}
      />
      <AppText
        text={label}
        fontSize={15}
        minFontSize={12}
        maxLines={lines}
        color="rgba(0, 0, 0, 0.54)"
        style={{ flex: '1 1 auto', minWidth: 0 }}
      />
    </label>
  );
}

function HaberBulteniView({ page }: { page: HaberBulteniPage }) {
  const tr = useTranslations();
  // The initializer runs on the first draw and keeps the controller for the view's lifetime, so
  // showing the page is what registers it.
  const [controller] = useState(() => page.controller);
  useController(controller);
  // Until a record has arrived only the title bar is drawn, so a failed load leaves no switches
  // and no save button. The controller fills the three consents before setting this flag, so the
  // switches first appear with the loaded values, and the manager's name is there when its label
  // is built.
  const loaded = useRx(controller.loaded);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <AccountPageBar page={page} title={tr('strNewsletter')} />
      {loaded && (
        <>
          <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingTop: 8 }}>
            <SwitchRow label={tr('strSMSSubscribed')} value={controller.smsConsent} />
            <SwitchRow label={controller.managerSmsText()} value={controller.managerSmsConsent} lines={3} />
            <SwitchRow label={tr('strEmailSubscribed')} value={controller.emailConsent} />
          </div>
          <SaveBar onSave={() => void page.save()} />
        </>
      )}
    </div>
  );
}
