/** How a tab tap moves the pages. */
export type TabMove = 'none' | 'jump' | 'animate';

/**
 * The selected group of the task page and the target of a running animated change. Pages passed
 * during the animation do not move the selection.
 */
export class WelfareTaskTabs {
  currentTabIndex = 0;
  animatingTabIndex: number | null = null;

  /** `currentPage` is the pages' position rounded, or none before they are laid out. */
  tap(index: number, currentPage: number | null): TabMove {
    const current = currentPage ?? this.currentTabIndex;
    if (current === index && this.animatingTabIndex === null) return 'none';
    this.currentTabIndex = index;
    this.animatingTabIndex = index;
    return Math.abs(index - current) > 1 ? 'jump' : 'animate';
  }

  /** True when the selection changed. */
  pageChanged(page: number): boolean {
    if (this.animatingTabIndex !== null) {
      if (page !== this.animatingTabIndex) return false;
      this.animatingTabIndex = null;
    }
    if (this.currentTabIndex === page) return false;
    this.currentTabIndex = page;
    return true;
  }

  animationEnded(): void {
    this.animatingTabIndex = null;
  }
}
