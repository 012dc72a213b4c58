/*
 * Shows one news item as either its picture or a framed web page, decided by the item's baglanti
 * flag and by whether an address could be built. The address is worked out once on opening, and
 * the frame's load event then moves the progress from 0 to 100, which swaps the bar for the frame.
 */
import LinearProgress from '@mui/material/LinearProgress';
import { useState } from 'react';
import { useTranslations } from '../../api/AppTranslations';
import { useAppState } from '../../api/appState';
import type { HaberlerModel } from '../../api/models/HaberlerModel';
import { Page } from '../../platform/navigator';
import { colors } from '../../views/theme';
import { SimplePageBar } from '../../views/small/SimplePageBar';
import { newsDetailUrl } from './newsDetailUrl';
import { RemoteImage } from './RemoteImage';
import { lineClamp } from '../../views/lineClamp';

/** One news item: its title, then its picture or its web page from the back end. */
export class HaberDetayPage extends Page {
  readonly pageName = 'HaberDetayPage';

  constructor(readonly item: HaberlerModel) {
    super();
  }

  render() {
    return <HaberDetayView item={this.item} />;
  }
}

function HaberDetayView({ item }: { item: HaberlerModel }) {
  const tr = useTranslations();
  // Until a language number is set, 0 goes into the address.
  const languageNumber = useAppState('languageNumber') ?? 0;
  // Fixed when the page opens: the page loads once.
  const [url] = useState(() => newsDetailUrl(item.listeNu, item.nu, languageNumber));
  // A frame reports no progress of its own: nothing until it has loaded, then all of it.
  const [progress, setProgress] = useState(0);

  // The picture is also the fallback when no address can be built, whatever the flag says.
  const showPicture = item.baglanti === false || url === undefined;
  // Without a flag the frame shows at once, even while loading; with true it waits for the load
  // event. With false it stays hidden after loading too.
  const showFrame = !showPicture && (item.baglanti === undefined || progress >= 100);
  const showBar = item.baglanti === true && url !== undefined && progress < 100;

  // The frame is mounted whenever there is an address, and is hidden by style rather than left
  // out: a frame that is not in the document would never fire the load event that reveals it. Its
  // sandbox omits allow-same-origin, so the framed page runs scripts in an opaque origin, without
  // access to this app's storage or DOM.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <SimplePageBar title={tr('strNews')} />
      <div
        style={{
          padding: '16px 16px 0',
          fontWeight: 'bold',
          fontSize: 18,
          color: colors.text,
          ...lineClamp(10),
          overflowWrap: 'anywhere',
          flexShrink: 0,
        }}
      >
        {item.baslik ?? ''}
      </div>
      <div style={{ height: 20, flexShrink: 0 }} />
      {showPicture && (
        <div style={{ padding: '0 16px', overflowY: 'auto' }}>
          <RemoteImage
            src={item.resimYolu ?? ''}
            alt=""
            style={{ width: '100%', height: 'auto', borderRadius: 12 }}
          />
        </div>
      )}
      {showBar && <LinearProgress variant="determinate" value={progress} aria-label={tr('strNews')} />}
      {url !== undefined && (
        <iframe
          data-testid="news-detail-frame"
          title={item.baslik ?? tr('strNews')}
          src={url}
          sandbox="allow-scripts allow-popups"
          referrerPolicy="no-referrer"
          onLoad={() => setProgress(100)}
          aria-hidden={!showFrame || undefined}
          style={
            showFrame
              ? { flex: '1 1 auto', minHeight: 0, width: '100%', border: 0 }
              : { position: 'absolute', width: 0, height: 0, border: 0, visibility: 'hidden' }
          }
        />
      )}
    </div>
  );
}
