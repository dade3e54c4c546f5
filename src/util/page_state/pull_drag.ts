import { refreshSizes } from '../../theme';
import { getRootScale } from '../../view_adapter_config';
import type { PullToRefreshScope } from './pull_to_refresh';
import { type HeaderStatus, headerIsHeld } from './refresh_controller';

const HEADER = refreshSizes.indicatorHeight;

/** The part of a list that a drag may scroll. */
export type Scroller = { scrollToOffset(params: { offset: number; animated?: boolean }): void };

/** Moves the rows (and the header above them) down, or up when negative, in layout units. */
export type ShiftRows = (shift: number, animated: boolean) => void;

/**
 * How far a drag goes past the list's ends, in layout units: positive past the top,
 * negative past the end, 0 while the list can still follow it.
 */
export function overscrollOf(startOffset: number, dragged: number, maxOffset: number): number {
  const wanted = startOffset - dragged;
  if (wanted < 0) return -wanted;
  if (wanted > maxOffset) return maxOffset - wanted;
  return 0;
}

/**
 * What a vertical drag does to a pull-to-refresh list: past the top it pulls the
 * header down (far enough, a release refreshes); past the end it lifts the rows and
 * loads the next page. Reaching the footer by scrolling loads it too.
 */
export class PullDrag {
  private metrics = { offset: 0, content: 0, viewport: 0 };
  private dragging = false;
  private startOffset = 0;
  private pull = 0;
  private scroller: Scroller | null = null;

  /**
   * `dragScrolls`: the drag scrolls the list itself (on the web, where the browser
   * is kept from scrolling it by touch); elsewhere the list scrolls natively.
   */
  constructor(
    private scope: PullToRefreshScope,
    private readonly shiftRows: ShiftRows,
    private readonly dragScrolls: boolean,
  ) {}

  /** Takes this render's scope and the list it scrolls. */
  attach(scope: PullToRefreshScope, scroller: Scroller | null): void {
    this.scope = scope;
    this.scroller = scroller;
  }

  /** The finger or mouse button went down. */
  begin(): void {
    this.dragging = true;
    this.startOffset = this.metrics.offset;
    this.pull = 0;
  }

  /** The drag moved; `translation` is in dp, from where it began. */
  move(translation: number): void {
    if (!this.dragging) return;
    const { controller, enablePullDown, enablePullUp } = this.scope;
    const maxOffset = Math.max(0, this.metrics.content - this.metrics.viewport);
    const dragged = translation / getRootScale();
    if (this.dragScrolls) {
      const target = Math.min(maxOffset, Math.max(0, this.startOffset - dragged));
      if (target !== this.metrics.offset) {
        this.scroller?.scrollToOffset({ offset: target, animated: false });
      }
    }
    const over = overscrollOf(this.startOffset, dragged, maxOffset);
    const held = headerIsHeld(controller.headerStatus);
    if (over > 0 && enablePullDown && !held) {
      this.pull = over * refreshSizes.pullFriction;
      this.shiftRows(this.pull, false);
      controller.setPulled(this.pull >= HEADER);
      return;
    }
    this.pull = 0;
    controller.setPulled(false);
    if (over < 0 && enablePullUp && !held) {
      // Nothing lies below the footer: the rows rise at most its height.
      const lift = Math.min(-over * refreshSizes.pullFriction, refreshSizes.indicatorHeight);
      this.shiftRows(-lift, false);
      if (lift >= refreshSizes.pullUpToLoad) this.startLoading();
      return;
    }
    this.shiftRows(held ? HEADER : 0, false);
  }

  /** The drag ended: a far enough pull refreshes, anything else springs back. */
  release(): void {
    if (!this.dragging) return;
    this.dragging = false;
    const { controller, onRefresh } = this.scope;
    const pull = this.pull;
    this.pull = 0;
    if (pull >= HEADER && controller.headerStatus === 'canRefresh' && controller.beginRefresh()) {
      this.shiftRows(HEADER, true);
      void onRefresh();
      return;
    }
    controller.setPulled(false);
    this.settle(controller.headerStatus);
  }

  /** Puts the rows where the header status wants them, unless a drag holds them. */
  settle(header: HeaderStatus): void {
    if (!this.dragging) this.shiftRows(headerIsHeld(header) ? HEADER : 0, true);
  }

  scrolled(offset: number, content: number, viewport: number): void {
    this.metrics = { offset, content, viewport };
    if (content > viewport && content - offset - viewport <= refreshSizes.loadTriggerDistance) {
      this.startLoading();
    }
  }

  laidOut(viewport: number): void {
    this.metrics.viewport = viewport;
  }

  contentSized(content: number): void {
    this.metrics.content = content;
  }

  private startLoading(): void {
    const { controller, enablePullUp, onLoading } = this.scope;
    if (enablePullUp && controller.beginLoading()) void onLoading();
  }
}
