import { Rx } from '../../platform/reactive';

/**
 * The open or closed state of one expandable panel. The caller holds it, so the panel keeps its
 * state across rebuilds for as long as the caller keeps the controller.
 */
export class ExpandableController {
  readonly expanded: Rx<boolean>;

  constructor(initiallyExpanded = false) {
    this.expanded = new Rx(initiallyExpanded);
  }

  toggle(): void {
    this.expanded.value = !this.expanded.value;
  }

  expand(): void {
    this.expanded.value = true;
  }

  collapse(): void {
    this.expanded.value = false;
  }
}
