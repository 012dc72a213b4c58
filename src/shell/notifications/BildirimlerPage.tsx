/*
 * Lists the notifications held in the reply of the registry's `AnasayfaController`; it loads
 * nothing itself and keeps no copy. A tap pushes the detail page with the row's notification,
 * while a swipe asks first and then leaves the deletion to the controller. The list follows the
 * controller, which is how a read mark or a reload becomes visible.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import DraftsOutlined from '@mui/icons-material/DraftsOutlined';
import MailRounded from '@mui/icons-material/MailRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import { useState, type CSSProperties } from 'react';
import { t, useTranslations } from '../../api/AppTranslations';
import type { MobilBildirimModel } from '../../api/models/MobilBildirimModel';
import { log } from '../../platform/log';
import { Page } from '../../platform/navigator';
import { useController } from '../../platform/reactive';
import { registry } from '../../platform/registry';
import { pages } from '../../pages';
import { showConfirmDialog } from '../../views/dialogs/ConfirmDialog';
import { VirtualList } from '../../views/small/VirtualList';
import { colors } from '../../views/theme';
import { AnasayfaController } from '../AnasayfaController';
import { formatDayMonthYear } from '../home/formatContentDate';
import { RemoteImage } from '../home/RemoteImage';
import { SimplePageBar } from '../../views/small/SimplePageBar';
import { openNotificationSettings } from './openNotificationSettings';
import { SwipeToDelete } from './SwipeToDelete';
import { lineClamp } from '../../views/lineClamp';

const GREY = '#8A8A8A';
/** A row with a two-line message and a picture, before it is measured. */
const ROW_HEIGHT = 104;

/** The member's notifications; a row opens its detail, a swipe to the left offers to delete it. */
export class BildirimlerPage extends Page {
  readonly pageName = 'BildirimlerPage';
  render() {
    return <BildirimlerView />;
  }
}

/** Asks, then deletes; the row stays until the reloaded list no longer holds it. */
async function confirmAndDelete(
  controller: AnasayfaController,
  notification: MobilBildirimModel,
): Promise<void> {
  // Uses `t` and not the `useTranslations` hook, because this runs after a gesture and hooks may
  // only be called while drawing.
  const answer = await showConfirmDialog('', t('strConfirmDelete'), { icon: DeleteRounded }).result;
  // Only an explicit `true` deletes; any other result leaves the notification alone. The deletion
  // is not awaited, so the promise given to the swipe ends with the answer and not with the back
  // end's reply.
  if (answer === true) void controller.deleteNotification(notification);
}

function BildirimlerView() {
  const tr = useTranslations();
  // Looked up once, in the state initialiser, so the view keeps the same controller while it is
  // mounted. One registered later is not picked up.
  const [controller] = useState(() => registry.tryFind(AnasayfaController));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F6F8FA' }}>
      <SimplePageBar
        title={tr('strNotifications')}
        actions={
          <IconButton
            aria-label={tr('strOpenSettings')}
            onClick={() => void openNotificationSettings()}
            sx={{ color: '#FFFFFF' }}
          >
            <SettingsRounded />
          </IconButton>
        }
      />
      {controller ? <NotificationList controller={controller} /> : <NoNotification />}
    </div>
  );
}

/**
 * Serves two cases, a missing controller and an empty list, and fills the space below the bar so
 * that the text sits in the middle.
 */
function NoNotification() {
  const tr = useTranslations();
  return (
    <div
      style={{
        flex: '1 1 auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
      }}
    >
      <span style={{ fontSize: 18, color: GREY, textAlign: 'center' }}>{tr('strNoNotification')}</span>
    </div>
  );
}

function NotificationList({ controller }: { controller: AnasayfaController }) {
  const tr = useTranslations();
  // Has to stay above the early return: hooks must run in the same order at each drawing, and an
  // empty list must still be followed so that notifications arriving later appear.
  useController(controller);
  const liste = controller.notificationReply.liste ?? [];
  if (liste.length === 0) return <NoNotification />;
  return (
    <VirtualList
      data-testid="notification-list"
      label={tr('strNotifications')}
      itemCount={liste.length}
      estimateHeight={ROW_HEIGHT}
      itemKey={(i) => {
        // The key goes with the notification and not its place, so after a deletion the rows below
        // keep their own swipe state. The prefixes keep the two kinds apart: an entry without a
        // number at index 5 is `i5`, notification number 5 is `n5`.
        const nu = liste[i]?.nu;
        return nu === undefined ? `i${i}` : `n${nu}`;
      }}
      gap={10}
      paddingTop={12}
      paddingBottom={12}
      paddingInline={12}
      style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}
      itemBuilder={(i) => {
        // The swipe handler holds this object and not the index. If the list is reloaded while the
        // question is open, the answer still applies to the notification that was swiped.
        const notification = liste[i]!;
        return (
          <SwipeToDelete onSwiped={() => confirmAndDelete(controller, notification)}>
            <NotificationRow notification={notification} />
          </SwipeToDelete>
        );
      }}
    />
  );
}

/**
 * `okundu` alone decides the envelope, its colour and the weight of the title. A picture that
 * fails to load is only logged here; the row itself stays as it is.
 */
function NotificationRow({ notification }: { notification: MobilBildirimModel }) {
  // A plain truth test, so an undefined mark would draw as unread; a missing value has to be
  // settled before it gets here.
  const Envelope = notification.okundu ? DraftsOutlined : MailRounded;
  return (
    <ButtonBase
      data-testid="notification-row"
      data-read={notification.okundu}
      onClick={() => void pages.push('BildirimDetayPage', notification)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        textAlign: 'start',
        bgcolor: '#FFFFFF',
        borderRadius: '14px',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
        p: '12px',
      }}
    >
      <Envelope
        data-testid={notification.okundu ? 'envelope-open' : 'envelope-closed'}
        sx={{ fontSize: 28, color: notification.okundu ? GREY : colors.primary, flexShrink: 0 }}
      />
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <div
          style={{
            fontSize: 16,
            fontWeight: notification.okundu ? 'normal' : 'bold',
            color: colors.text,
            overflowWrap: 'anywhere',
          }}
        >
          {notification.baslik ?? ''}
        </div>
        <div style={{ ...clamp(2), fontSize: 14, color: colors.text, marginTop: 2 }}>
          {notification.mesaj ?? ''}
        </div>
        <div style={{ ...clamp(2), fontSize: 13, color: GREY, fontStyle: 'italic', marginTop: 4 }}>
          {formatDayMonthYear(notification.gonderilmeT)}
        </div>
      </div>
      {notification.hasPicture && (
        <RemoteImage
          src={notification.resimYolu}
          onError={() => log('image error çalıştı')}
          style={{ width: 70, height: 80, objectFit: 'cover', borderRadius: 8, flexShrink: 0 }}
        />
      )}
    </ButtonBase>
  );
}

/**
 * Adds breaking at any character to the shared clamp style, so a long word without spaces wraps
 * within the allowed lines and does not run past the row's edge.
 */
function clamp(lines: number): CSSProperties {
  return { ...lineClamp(lines), overflowWrap: 'anywhere' };
}
