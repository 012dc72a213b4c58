/*
 * Draws one news item as a fixed-size card for the horizontally scrolling strip in
 * HaberlerSection. The card is one large button, and a tap pushes the detail page with the same
 * item object.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import type { HaberlerModel } from '../../api/models/HaberlerModel';
import { pages } from '../../pages';
import { colors } from '../../views/theme';
import { RemoteImage } from './RemoteImage';
import { lineClamp } from '../../views/lineClamp';

const GREY_BAND = '#E0E0E0';

/** A news item in the home strip: its picture and, under it, a grey strip with its title. */
export function NewsCard({ item }: { item: HaberlerModel }) {
  // The heights depend on each other: 130 for the picture and 40 for the strip fill the card's
  // 170. The strip holds two lines of 17 plus 3 of padding above and below, which is 40, so a
  // change to one number needs the others checked. Without flexShrink 0 the row would squeeze the
  // cards instead of scrolling.
  return (
    <Paper
      role="listitem"
      elevation={2}
      sx={{
        width: 175,
        height: 170,
        flexShrink: 0,
        borderRadius: '12px',
        overflow: 'hidden',
        display: 'flex',
      }}
    >
      <ButtonBase
        onClick={() => void pages.push('HaberDetayPage', item)}
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start' }}
      >
        <RemoteImage
          src={item.resimYolu}
          alt=""
          style={{ width: '100%', height: 130, objectFit: 'cover', flexShrink: 0 }}
        />
        <div
          style={{
            height: 40,
            boxSizing: 'border-box',
            background: GREY_BAND,
            color: colors.text,
            padding: '3px 8px',
            fontSize: 13,
            lineHeight: '17px',
            ...lineClamp(2),
            overflowWrap: 'anywhere',
          }}
        >
          {item.baslik ?? ''}
        </div>
      </ButtonBase>
    </Paper>
  );
}
