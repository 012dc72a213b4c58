import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useRx } from '../../platform/reactive';
import type { ExpandableController } from './ExpandableController';

export interface ExpandablePanelProps {
  controller: ExpandableController;
  /** Shown above the collapsed or expanded view, in both states. */
  header?: ReactNode;
  collapsed: ReactNode;
  expanded: ReactNode;
  /** Names the panel for assistive technology and tests. */
  label?: string;
  iconColor?: string;
  /** Inside the tap target, so the whole card answers a tap. */
  padding?: string;
}

/**
 * A panel that shows either its collapsed or its expanded view, with an expand or collapse icon
 * at its start. The whole shown view is the tap target: a tap switches to the other view.
 */
export function ExpandablePanel({
  controller,
  header,
  collapsed,
  expanded,
  label,
  iconColor = 'inherit',
  padding = '0',
}: ExpandablePanelProps) {
  const open = useRx(controller.expanded);
  const Icon = open ? ExpandLessIcon : ExpandMoreIcon;
  return (
    <ButtonBase
      aria-expanded={open}
      aria-label={label}
      data-expanded={open}
      onClick={() => controller.toggle()}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        textAlign: 'start',
        gap: '8px',
        p: padding,
        boxSizing: 'border-box',
        borderRadius: 'inherit',
        font: 'inherit',
        color: 'inherit',
      }}
    >
      <Icon aria-hidden sx={{ flexShrink: 0, color: iconColor, mt: '2px' }} />
      <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {header}
        {open ? expanded : collapsed}
      </span>
    </ButtonBase>
  );
}
