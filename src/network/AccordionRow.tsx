/*
 * Draws one panel whose header button calls onToggle. The row keeps no open state: the parent owns
 * it and must pass the changed `open` back, which lets a list decide how many rows may be open at
 * once. That flag picks the header text, the arrow and whether the body is rendered at all.
 */
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppText, APP_TEXT_COLOR } from '../views/small/AppText';

export interface AccordionRowProps {
  open: boolean;
  onToggle: () => void;
  /** Shown closed: a title and a subtitle. */
  title: string;
  /**
   * Held to one line and cut with an ellipsis when too long, like the title above it.
   */
  subtitle: ReactNode;
  /** Shown open, auto-sized 14 to 20. */
  openTitle: string;
  /**
   * Mounted only while the row is open, so state kept inside it is lost on closing.
   */
  body: ReactNode;
  /**
   * Drawn before the button and outside it, in both states, so a press on it does not toggle the
   * row.
   */
  leading?: ReactNode;
  background?: string;
  /**
   * The panel hides its overflow, so the body's corners are cut to this radius too.
   */
  radius?: number;
  margin?: string;
  /**
   * Applies to the closed title; the open title keeps APP_TEXT_COLOR.
   */
  titleColor?: string;
  /**
   * Takes the place of the header's visible text for screen readers, open or closed, so it has to
   * identify the row by itself; aria-expanded carries the state.
   */
  label: string;
}

/** One panel of a report's accordion list: its header opens or closes it. */
export function AccordionRow(props: AccordionRowProps) {
  const {
    open,
    onToggle,
    title,
    subtitle,
    openTitle,
    body,
    leading,
    background = '#FFFFFF',
    radius = 12,
  } = props;
  // The arrow points to what a press will do: up to close, down to open.
  const Icon = open ? ExpandLessIcon : ExpandMoreIcon;
  return (
    <div
      style={{
        margin: props.margin ?? '6px 12px',
        borderRadius: radius,
        background,
        boxShadow: '0 1px 3px rgba(7, 69, 110, 0.12)',
        overflow: 'hidden',
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 8px 8px 12px', minHeight: 56 }}
      >
        {leading}
        <ButtonBase
          aria-expanded={open}
          aria-label={props.label}
          onClick={onToggle}
          sx={{
            flex: '1 1 auto',
            minWidth: 0,
            display: 'flex',
            justifyContent: 'flex-start',
            textAlign: 'start',
            gap: 1,
            borderRadius: 2,
            py: 0.5,
          }}
        >
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            {open ? (
              <AppText
                text={openTitle}
                fontSize={20}
                minFontSize={14}
                maxLines={1}
                fontWeight={700}
                color={APP_TEXT_COLOR}
              />
            ) : (
              <>
                <div
                  style={{
                    fontSize: 14,
                    fontWeight: 700,
                    color: props.titleColor ?? APP_TEXT_COLOR,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    marginBottom: 6,
                  }}
                >
                  {title}
                </div>
                <div
                  style={{
                    fontSize: 14,
                    color: '#4A5963',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {subtitle}
                </div>
              </>
            )}
          </div>
          <Icon sx={{ color: APP_TEXT_COLOR, flexShrink: 0 }} />
        </ButtonBase>
      </div>
      {open && body}
    </div>
  );
}
