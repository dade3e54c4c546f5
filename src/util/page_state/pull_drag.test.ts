/*
 * Checks how finger movement becomes a pull of the header or footer, and when that starts a
 * refresh or a load. `setUp` joins a `PullDrag` to a real `RefreshController` and mocks; a test
 * then runs begin, move and release, or reports a scroll, and reads the status, the mocks and the
 * latest shift. Past an end of the list, the pull is half of the drag. Distances given to `move`
 * count from `begin`, not from the move before.
 */
import { getRootScale } from '../../view_adapter_config';
import { overscrollOf, PullDrag } from './pull_drag';
import type { PullToRefreshScope } from './pull_to_refresh';
import { RefreshController } from './refresh_controller';

function setUp(options: { dragScrolls?: boolean; enablePullUp?: boolean } = {}) {
  const controller = new RefreshController();
  // These mocks never report an end, so a refresh or load stays under way until the test tells the
  // controller otherwise.
  const onRefresh = jest.fn();
  const onLoading = jest.fn();
  const scope: PullToRefreshScope = {
    controller,
    enablePullDown: true,
    enablePullUp: options.enablePullUp ?? true,
    onRefresh,
    onLoading,
  };
  const shifts: number[] = [];
  const drag = new PullDrag(scope, (shift) => shifts.push(shift), options.dragScrolls ?? false);
  const scrollTo = jest.fn();
  // The constructor gets no scroll target; it comes with `attach`, and list movement made by the
  // drag is recorded in `scrollTo`.
  drag.attach(scope, { scrollToOffset: scrollTo });
  // The dp a drag of `units` layout units takes on this screen.
  const dp = (units: number) => units * getRootScale();
  return { controller, onRefresh, onLoading, shifts, drag, scrollTo, dp };
}

describe('overscrollOf', () => {
  it.each([
    ['inside the list', 100, 40, 500, 0],
    ['past the top', 30, 50, 500, 20],
    ['past the end', 480, -50, 500, -30],
    ['a list shorter than its view, dragged up', 0, -40, 0, -40],
  ])('%s', (_name, start, dragged, max, over) => {
    // The offset asked for is start minus dragged: 100 - 40 = 60 lies within 0 to 500 and gives 0,
    // 30 - 50 = -20 gives 20, and 480 + 50 = 530 gives -30. `toBe` tells 0 from -0, so the result
    // inside the list must be plain 0.
    expect(overscrollOf(start, dragged, max)).toBe(over);
  });
});

describe('PullDrag', () => {
  afterEach(() => jest.useRealTimers());

  it('asks for a release only once the header is pulled its full height, in layout units', () => {
    const { controller, drag, shifts, dp, onRefresh } = setUp();
    drag.begin();
    drag.move(dp(100)); // pulled 50 of 60
    expect(controller.headerStatus).toBe('idle');
    expect(shifts.at(-1)).toBe(50);
    // Half of 130 is 65, past the 60 needed; 110 then gives 55 and withdraws the offer, as the
    // present pull counts and not the furthest one.
    drag.move(dp(130));
    expect(controller.headerStatus).toBe('canRefresh');
    drag.move(dp(110)); // back under the height before letting go
    expect(controller.headerStatus).toBe('idle');
    drag.release();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(shifts.at(-1)).toBe(0);
  });

  it('refreshes on release far enough, holds the header and takes no second pull meanwhile', () => {
    const { controller, drag, shifts, dp, onRefresh } = setUp();
    drag.begin();
    drag.move(dp(140));
    drag.release();
    expect(controller.headerStatus).toBe('refreshing');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The pull of 70 settles at the header's height of 60, which keeps the header in view during
    // the refresh.
    expect(shifts.at(-1)).toBe(60);

    drag.begin();
    drag.move(dp(200));
    drag.release();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(shifts.at(-1)).toBe(60);
  });

  it('lets the header slide away only after the end of the refresh was shown', () => {
    // Fake timers go in before the refresh ends, so the wait that follows `refreshCompleted` can
    // be stepped to either side of 500 ms.
    jest.useFakeTimers();
    const { controller, drag, dp } = setUp();
    drag.begin();
    drag.move(dp(140));
    drag.release();
    controller.refreshCompleted();
    expect(controller.headerStatus).toBe('completed');
    jest.advanceTimersByTime(499);
    expect(controller.headerStatus).toBe('completed');
    jest.advanceTimersByTime(1);
    expect(controller.headerStatus).toBe('idle');
  });

  it('loads the next page once when the rows are lifted far enough at their end', () => {
    const { controller, drag, dp, onLoading, shifts } = setUp();
    drag.begin();
    drag.move(dp(-40)); // lifted 20 of 30
    expect(onLoading).not.toHaveBeenCalled();
    expect(shifts.at(-1)).toBe(-20);
    // This lifts the rows by 40, past the 30 needed. The next move would lift them by 150, but the
    // shift stops at -60, and the two moves together still load one page.
    drag.move(dp(-80));
    drag.move(dp(-300));
    expect(shifts.at(-1)).toBe(-60);
    drag.release();
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(controller.footerStatus).toBe('loading');
    expect(shifts.at(-1)).toBe(0);
  });

  it.each([
    ['out of pages', (c: RefreshController) => c.loadNoData()],
    [
      'refreshing',
      (c: RefreshController) => {
        c.beginRefresh();
      },
    ],
  ])('loads nothing while %s', (_name, put) => {
    const { controller, drag, dp, onLoading } = setUp();
    put(controller);
    drag.begin();
    // A lift of 50 would be enough to load, so only the state set by `put` holds it back.
    drag.move(dp(-100));
    drag.release();
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('loads the next page when a scroll brings the footer into view, not before', () => {
    const { drag, onLoading } = setUp();
    // The arguments are offset, content height and view height: the end lies at 1000 - 600 = 400,
    // so 300 leaves 100 to go and 390 leaves 10.
    drag.scrolled(300, 1000, 600); // 100 short of the end
    expect(onLoading).not.toHaveBeenCalled();
    drag.scrolled(390, 1000, 600);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('never loads from a scroll of a list shorter than its view', () => {
    const { drag, onLoading } = setUp();
    drag.scrolled(0, 400, 600);
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('scrolls the list itself where the drag drives it, and pulls only past its ends', () => {
    const { drag, dp, scrollTo, onRefresh, controller } = setUp({ dragScrolls: true });
    // The drag starts from the last offset reported, so this must come before `begin`: 100 - 60
    // gives the 40 expected below.
    drag.scrolled(100, 1000, 600);
    drag.begin();
    drag.move(dp(60));
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 40, animated: false });
    expect(controller.headerStatus).toBe('idle');
    drag.move(dp(260)); // 100 to the top, then 160 past it: pulled 80
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    expect(controller.headerStatus).toBe('canRefresh');
    drag.release();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
