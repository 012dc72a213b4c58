/*
 * Builds the birthday greeting as a white card in three layers and opens it as an app dialog. The
 * celebration plays once behind the translated texts, while the gift loops in front and rises
 * above the card's top edge. Neither animation takes pointer events.
 */
import Paper from '@mui/material/Paper';
import { useTranslations } from '../../api/AppTranslations';
import hediyeUrl from '../../assets/json/hediye.json?url';
import kutlamaUrl from '../../assets/json/kutlama_animasyon.json?url';
import { showAppDialog } from '../../views/dialogs/showAppDialog';
import { LottieAnimation } from '../../views/small/LottieAnimation';
import { ColorizedText } from './ColorizedText';

const GREY = '#757575';
/**
 * How far, in pixels, the gift's 300px box rises above the card; the other 130px overlap it. Tied
 * to the card's top margin: 175 - 170 leaves 5px below the safe area, so a larger rise needs a
 * larger margin.
 */
const GIFT_RISE = 170;

/** The birthday greeting: a colour-running title, the director's words, a gift and a celebration. */
export function BirthdayDialog() {
  const tr = useTranslations();
  // The card is 340px wide from a 372px container upwards; at 360px it shrinks to 328px. Its
  // overflow must stay visible or the gift would be cut off at the top edge, which is why the
  // celebration's wrapper does its own clipping to the rounded corners.
  return (
    <div
      style={{
        alignSelf: 'flex-start',
        marginTop: 'calc(env(safe-area-inset-top) + 175px)',
        width: 'min(340px, calc(100% - 32px))',
        position: 'relative',
      }}
    >
      <Paper
        elevation={12}
        sx={{
          position: 'relative',
          borderRadius: '24px',
          overflow: 'visible',
          minHeight: 360,
          bgcolor: '#FFFFFF',
        }}
      >
        <div
          style={{
            position: 'absolute',
            left: '50%',
            bottom: 0,
            transform: 'translateX(-50%)',
            pointerEvents: 'none',
            overflow: 'hidden',
            borderRadius: 24,
          }}
        >
          <LottieAnimation src={kutlamaUrl} width={300} height={300} loop={false} />
        </div>
        <div style={{ position: 'relative', padding: '70px 24px 28px', textAlign: 'center' }}>
          <div data-dialog-title>
            <ColorizedText text={tr('strHappyBirthdayNew')} fontSize={25} />
          </div>
          <div style={{ height: 20 }} />
          <div style={{ fontSize: 15, color: GREY }}>{tr('strHappyBirthdayNewMessageFromDirector')}</div>
          <div style={{ height: 10 }} />
          <div style={{ fontSize: 15, color: GREY, whiteSpace: 'pre-line' }}>
            {tr('strHappyBirthdayNewMessageDirector')}
          </div>
          <div style={{ height: 20 }} />
          <div style={{ fontSize: 13, color: GREY, whiteSpace: 'pre-line' }}>
            {tr('strHappyBirthdayNewNote')}
          </div>
        </div>
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: -GIFT_RISE,
            transform: 'translateX(-50%)',
            pointerEvents: 'none',
          }}
        >
          <LottieAnimation src={hediyeUrl} width={300} height={300} loop />
        </div>
      </Paper>
    </div>
  );
}
BirthdayDialog.dialogName = 'BirthdayDialog';

/** Opens the greeting; a tap beside it closes it. */
export function openBirthdayDialog(): void {
  showAppDialog(<BirthdayDialog />);
}
