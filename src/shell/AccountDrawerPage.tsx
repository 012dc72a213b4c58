import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { AccountDrawerController } from '../membership';
import { pages } from '../pages';
import { Page } from '../platform/navigator';
import { useController, useRx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { DrawerMenuPage, MENU_BACKGROUND } from './DrawerMenuPage';

/** How the main screen moves aside when the drawer opens. */
export const zoomDrawerSettings = {
  /** The menu takes this share of the screen's width. */
  menuWidthShare: 0.5,
  /** The main screen shrinks by this share when fully open. */
  mainScreenScale: 0.3,
  /** How far the main screen slides, px. */
  slideWidth: 275,
  borderRadius: 16,
  /** Px of drag for a full open or close. */
  dragSensitivity: 425,
  durationMs: 250,
} as const;

/** A move shorter than this is still a tap. */
const DRAG_SLOP = 8;

/**
 * The fifth tab: a zoom drawer whose main screen is the account page and whose menu lies
 * behind it. Opening shrinks and slides the main screen aside.
 */
export class AccountDrawerPage extends Page {
  readonly pageName = 'AccountDrawerPage';
  render() {
    return <AccountDrawerView />;
  }
}

interface DragState {
  pointerId: number;
  startX: number;
  startY: number;
  startProgress: number;
  dragging: boolean;
}

function AccountDrawerView() {
  const [controller] = useState(() => registry.put(AccountDrawerController, new AccountDrawerController()));
  const [screens] = useState(() => ({ menu: new DrawerMenuPage(), main: pages.embed('HesabimPage') }));
  useEffect(() => {
    // Registered while the tab is shown, removed with it.
    registry.put(AccountDrawerController, controller);
    return () => {
      if (registry.tryFind(AccountDrawerController) === controller) registry.delete(AccountDrawerController);
    };
  }, [controller]);
  useController(controller);
  const open = useRx(controller.opened);

  const [dragProgress, setDragProgress] = useState<number | undefined>(undefined);
  const drag = useRef<DragState | undefined>(undefined);
  const suppressClick = useRef(false);
  const progress = dragProgress ?? (open ? 1 : 0);
  const { slideWidth, mainScreenScale, borderRadius, dragSensitivity, durationMs } = zoomDrawerSettings;

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left;
    // A closed drawer opens only from a drag that starts within the slide width.
    if (!open && x > slideWidth) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startProgress: open ? 1 : 0,
      dragging: false,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    const dx = event.clientX - state.startX;
    const dy = event.clientY - state.startY;
    if (!state.dragging) {
      if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(dy)) {
        if (Math.abs(dy) >= DRAG_SLOP) drag.current = undefined;
        return;
      }
      state.dragging = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setDragProgress(clamp(state.startProgress + dx / dragSensitivity));
  };

  const endDrag = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!state.dragging) return;
    suppressClick.current = true;
    const final = clamp(state.startProgress + (event.clientX - state.startX) / dragSensitivity);
    setDragProgress(undefined);
    if (final >= 0.5) controller.openDrawer();
    else controller.closeDrawer();
  };

  const dragging = dragProgress !== undefined;
  const transition = dragging
    ? 'none'
    : `transform ${durationMs}ms ease-out, border-radius ${durationMs}ms ease-out, box-shadow ${durationMs}ms ease-out`;
  const menuShown = progress > 0;
  return (
    <div
      data-testid="account-drawer"
      data-open={open || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onClickCapture={(event) => {
        if (!suppressClick.current) return;
        suppressClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
      style={{ position: 'relative', flex: '1 1 auto', overflow: 'hidden', background: MENU_BACKGROUND }}
    >
      <div
        data-testid="account-drawer-menu"
        aria-hidden={!menuShown || undefined}
        inert={!menuShown || undefined}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          // Half the screen, but never narrower than the room the slid-aside main screen leaves,
          // so the menu's labels stay readable on a narrow phone.
          width: `max(${zoomDrawerSettings.menuWidthShare * 100}%, ${slideWidth - 12}px)`,
          opacity: menuShown ? Math.min(1, 0.4 + progress) : 0,
          transform: `translateX(${(progress - 1) * 24}px)`,
          transition: dragging
            ? 'none'
            : `opacity ${durationMs}ms ease-out, transform ${durationMs}ms ease-out`,
        }}
      >
        {screens.menu.render()}
      </div>
      <div
        data-testid="account-drawer-main"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          background: '#FFFFFF',
          transformOrigin: 'left center',
          transform: `translateX(${progress * slideWidth}px) scale(${1 - mainScreenScale * progress})`,
          borderRadius: borderRadius * progress,
          boxShadow: progress > 0 ? '0 12px 40px rgba(255, 255, 255, 0.45)' : 'none',
          transition,
          touchAction: 'pan-y',
        }}
      >
        <div
          inert={open || undefined}
          style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {screens.main.render()}
        </div>
        {open && !dragging && (
          // The overlay is transparent; a tap on the shrunk main screen closes the drawer.
          <div
            data-testid="account-drawer-close"
            aria-hidden="true"
            onClick={() => controller.closeDrawer()}
            style={{ position: 'absolute', inset: 0, background: 'transparent', cursor: 'pointer' }}
          />
        )}
      </div>
    </div>
  );
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}
