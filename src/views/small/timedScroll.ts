import type { Disposable } from '../../platform/disposable';
import type { Clock } from '../../platform/clock';
import { cubicBezier, type ScrollController } from './ScrollController';

/**
 * The standard easing of the app's own scrolls. `scrollTo({ behavior: 'smooth' })` has neither a
 * duration nor a curve, so timed scrolls go through `ScrollController.animateTo`.
 */
export const STANDARD_CURVE = cubicBezier(0.4, 0, 0.2, 1);

/** Scrolls to the end of the attached element over `durationMs`. */
export function animateToEnd(scroll: ScrollController, durationMs: number): void {
  const element = scroll.scrollElement;
  if (!element) return;
  scroll.animateTo(Math.max(0, element.scrollHeight - element.clientHeight), durationMs, STANDARD_CURVE);
}

/**
 * Scrolls so that `target` (inside the attached element) comes into view, its top as near the
 * top as the content allows. Nothing happens while either is not on the page.
 */
export function animateIntoView(
  scroll: ScrollController,
  target: HTMLElement | null,
  durationMs: number,
): void {
  const element = scroll.scrollElement;
  if (!element || !target || !element.contains(target)) return;
  const top = target.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop;
  const max = Math.max(0, element.scrollHeight - element.clientHeight);
  scroll.animateTo(Math.min(max, Math.max(0, top)), durationMs, STANDARD_CURVE);
}

/** After a pause, scrolls to the end; disposing the result cancels the pause. */
export function scrollToEndAfter(
  clock: Clock,
  scroll: ScrollController,
  pauseMs: number,
  durationMs: number,
): Disposable {
  return clock.after(pauseMs, () => animateToEnd(scroll, durationMs));
}
