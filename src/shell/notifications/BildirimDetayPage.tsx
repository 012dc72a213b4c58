/*
 * Draws one notification in full and marks it read when the view mounts. The notification arrives
 * through the page's constructor, so nothing is loaded here; the mark goes through the
 * `AnasayfaController` in the registry. Tapping the picture opens it in a zoom dialog.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState } from 'react';
import type { MobilBildirimModel } from '../../api/models/MobilBildirimModel';
import { httpAddress } from '../../platform/httpAddress';
import { Page } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { showAppDialog } from '../../views/dialogs/showAppDialog';
import { colors } from '../../views/theme';
import { AnasayfaController } from '../AnasayfaController';
import { formatDayMonthYear } from '../home/formatContentDate';
import { SimplePageBar } from '../../views/small/SimplePageBar';
import { PictureZoomDialog } from './PictureZoomDialog';

/** One notification; opening it marks it read. */
export class BildirimDetayPage extends Page {
  readonly pageName = 'BildirimDetayPage';

  constructor(readonly notification: MobilBildirimModel) {
    super();
  }

  render() {
    return <BildirimDetayView notification={this.notification} />;
  }
}

function BildirimDetayView({ notification }: { notification: MobilBildirimModel }) {
  // A ref and not state, since changing it must not draw the view again. It limits the mark to one
  // call per mounted view, even if the effect runs again for a new `notification` object or under
  // React's StrictMode.
  const marked = useRef(false);
  const [pictureFailed, setPictureFailed] = useState(false);

  useEffect(() => {
    if (marked.current) return;
    marked.current = true;
    // Without a registered controller the page still shows, only unmarked. `okundu` is not tested
    // here: a notification already read is handed over too, and the controller decides whether
    // anything is sent. The call is not awaited, so drawing does not depend on its reply.
    const controller = registry.tryFind(AnasayfaController);
    if (controller) void controller.markNotificationRead(notification);
  }, [notification]);

  // A failed load is treated like an unusable address: the whole button goes, so no empty area is
  // left that would open the zoom dialog. The failure is kept until the view unmounts.
  const picture = pictureFailed ? undefined : httpAddress(notification.resimYolu);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <SimplePageBar />
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          padding: '16px 16px env(safe-area-inset-bottom)',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        {picture && (
          <ButtonBase
            aria-label={notification.baslik ?? ''}
            onClick={() =>
              showAppDialog(<PictureZoomDialog src={picture} title={notification.baslik ?? ''} />)
            }
            sx={{ borderRadius: '16px', overflow: 'hidden', display: 'block', alignSelf: 'stretch' }}
          >
            <img
              data-testid="notification-picture"
              src={picture}
              alt=""
              onError={() => setPictureFailed(true)}
              style={{ display: 'block', width: '100%', height: 'auto' }}
            />
          </ButtonBase>
        )}
        <div style={{ fontSize: 20, fontWeight: 'bold', color: colors.text, overflowWrap: 'anywhere' }}>
          {notification.baslik ?? ''}
        </div>
        <div style={{ fontSize: 18, color: colors.text, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
          {notification.mesaj ?? ''}
        </div>
        <div style={{ fontSize: 18, color: colors.text, textAlign: 'right' }}>
          {formatDayMonthYear(notification.gonderilmeT)}
        </div>
        <div style={{ height: 20, flexShrink: 0 }} />
      </div>
    </div>
  );
}
