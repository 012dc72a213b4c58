import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { AppMergeableMaterial, type MergeableItem } from './AppMergeableMaterial';
import { PANEL_CURVE, PANEL_MS } from './panelMotion';

/** One panel of the list. */
export interface AppRadioExpansionPanel {
  /** Builds the header for the open flag. */
  headerBuilder: (isExpanded: boolean) => ReactNode;
  /** Shown under the header while the panel is open. */
  body: ReactNode;
  /** Identity for the one-open rule; panels with equal values (or none) open and close together. */
  value?: number;
  /** Accepted for the callers' sake; the list alone decides which panel is open. */
  isExpanded?: boolean;
  /** Accepted for the callers' sake; the header is tappable in any case. */
  canTapOnHeader?: boolean;
}

export interface AppRadioExpansionPanelListProps {
  children: readonly AppRadioExpansionPanel[];
  /** Run on every header tap with the panel's index and whether it was open. */
  expansionCallback?: (index: number, wasOpen: boolean) => void;
  /** Accepted as callers pass them; the list draws with its own fixed values (200 ms, 16, 16). */
  animationDuration?: number;
  expandedHeaderPadding?: number;
  elevation?: number;
  gapSize?: number;
}

const GAP = 16;
const HEADER_MIN_HEIGHT = 48;
const OPEN_HEADER_MARGIN = 16;
const ICON_COLOR = '#2A3A45';
const FADE_MS = PANEL_MS * 0.6;

/**
 * An expansion panel list with at most one open value: a tap on a header opens that panel (and
 * every panel sharing its value) and closes the one open before. All panels start closed.
 */
export function AppRadioExpansionPanelList({ children, expansionCallback }: AppRadioExpansionPanelListProps) {
  const [openPanel, setOpenPanel] = useState<AppRadioExpansionPanel | null>(null);
  const isOpen = (panel: AppRadioExpansionPanel) => openPanel !== null && openPanel.value === panel.value;

  const tap = (index: number) => {
    const panel = children[index];
    if (!panel) return;
    const wasOpen = isOpen(panel);
    expansionCallback?.(index, wasOpen);
    if (openPanel !== null) {
      children.forEach((other, j) => {
        if (j !== index && other.value === openPanel.value) expansionCallback?.(j, false);
      });
    }
    setOpenPanel(wasOpen ? null : panel);
  };

  const items: MergeableItem[] = [];
  children.forEach((panel, index) => {
    const open = isOpen(panel);
    if (index > 0) {
      const previous = children[index - 1]!;
      // One gap between two panels, open when either of them is open.
      items.push({ kind: 'gap', key: `gap-${index}`, size: open || isOpen(previous) ? GAP : 0 });
    }
    items.push({
      kind: 'slice',
      key: `panel-${index}`,
      child: <PanelView panel={panel} open={open} onTap={() => tap(index)} />,
    });
  });

  return <AppMergeableMaterial items={items} />;
}

function PanelView({
  panel,
  open,
  onTap,
}: {
  panel: AppRadioExpansionPanel;
  open: boolean;
  onTap: () => void;
}) {
  const transition = `${PANEL_MS}ms ${PANEL_CURVE}`;
  return (
    <Box>
      <ButtonBase
        component="div"
        onClick={onTap}
        aria-expanded={open}
        sx={{
          display: 'flex',
          width: '100%',
          alignItems: 'center',
          textAlign: 'start',
          borderRadius: '20px',
        }}
      >
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            minHeight: HEADER_MIN_HEIGHT,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Box sx={{ flex: 1, my: `${open ? OPEN_HEADER_MARGIN : 0}px`, transition: `margin ${transition}` }}>
            {panel.headerBuilder(open)}
          </Box>
        </Box>
        <Box sx={{ marginInlineEnd: '8px', padding: '16px', display: 'flex' }} aria-hidden>
          <ExpandMore
            sx={{
              fontSize: 24,
              color: ICON_COLOR,
              transform: `rotate(${open ? 180 : 0}deg)`,
              transition: `transform ${transition}`,
            }}
          />
        </Box>
      </ButtonBase>
      <Collapse in={open} timeout={PANEL_MS} easing={PANEL_CURVE} sx={{ transformOrigin: 'top center' }}>
        <Box
          sx={{
            opacity: open ? 1 : 0,
            // The body fades in over the last 60 % of the opening, and out over the first 60 % of
            // the closing.
            transition: `opacity ${FADE_MS}ms ${PANEL_CURVE} ${open ? PANEL_MS - FADE_MS : 0}ms`,
          }}
        >
          {panel.body}
        </Box>
      </Collapse>
    </Box>
  );
}
