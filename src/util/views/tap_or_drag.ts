// When a press is a tap and when it is a drag: a press that ends more than 10
// units from where it began dragged something (a swipe row, a pulled list), and
// its release is no tap. On the web a mouse press still clicks what lies under
// the pointer when a drag is released there.
import { type GestureResponderEvent } from 'react-native';
import { useRef } from 'react';

/** How far a press may move and still count as a tap. */
export const TAP_SLOP = 10;

export type PressPoint = { x: number; y: number };

/** Where a press event happened on the page, when it says so. */
export function pressPointOf(
  event: { pageX?: number; pageY?: number } | undefined,
): PressPoint | undefined {
  return event && Number.isFinite(event.pageX) && Number.isFinite(event.pageY)
    ? { x: event.pageX as number, y: event.pageY as number }
    : undefined;
}

/** Whether a press from `from` to `to` moved past the tap slop in either direction. */
export function movedPastTap(from: PressPoint | undefined, to: PressPoint | undefined): boolean {
  return !!from && !!to && Math.max(Math.abs(to.x - from.x), Math.abs(to.y - from.y)) > TAP_SLOP;
}

/**
 * The press handlers of a tap target that a drag may start on: a press that ends
 * after the member dragged is not a tap.
 */
export function useTapWithoutDrag(onTap: () => void) {
  const start = useRef<PressPoint | undefined>(undefined);
  return {
    onPressIn: (event: GestureResponderEvent) => {
      start.current = pressPointOf(event?.nativeEvent);
    },
    onPress: (event: GestureResponderEvent) => {
      const from = start.current;
      start.current = undefined;
      if (!movedPastTap(from, pressPointOf(event?.nativeEvent))) onTap();
    },
  };
}

/**
 * Keeps from everything inside `element` the click that ends a press moved past
 * the tap slop (the release of a mouse drag), for every tap target in it at once.
 * Listens in the capture phase, so the click never reaches the targets.
 * Answers the step that stops listening.
 */
export function keepDragClicksFrom(element: EventTarget): () => void {
  const pointOf = (event: Event): PressPoint => {
    const { clientX, clientY } = event as MouseEvent;
    return { x: clientX, y: clientY };
  };
  let start: PressPoint | undefined;
  const pressed = (event: Event) => {
    start = pointOf(event);
  };
  const clicked = (event: Event) => {
    const from = start;
    start = undefined;
    if (!movedPastTap(from, pointOf(event))) return;
    event.stopPropagation();
    event.preventDefault();
  };
  element.addEventListener('pointerdown', pressed, true);
  element.addEventListener('click', clicked, true);
  return () => {
    element.removeEventListener('pointerdown', pressed, true);
    element.removeEventListener('click', clicked, true);
  };
}
