import { useEffect, useRef, type RefObject } from 'react';

/** The heading elements react-native-web draws for role "heading" (and any plain ones). */
const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';

/**
 * From the box that wraps a screen's component up to the stack's scene: the box sits in the
 * scene's content container, inside its content area, beside the header when there is one.
 */
const SCENE_LEVELS_UP = 3;

export const sceneOf = (frame: Element): Element => {
  let scene = frame;
  for (let level = 0; level < SCENE_LEVELS_UP && scene.parentElement; level += 1) {
    scene = scene.parentElement;
  }
  return scene;
};

const isDrawn = (element: HTMLElement) => element.getClientRects().length > 0;

/**
 * Moves keyboard focus to the first drawn heading of the scene, the header's title before any
 * heading of the content, so that Tab goes on from the top of the new screen. A screen that has
 * put the focus into itself (its search field) keeps it. Returns whether the focus is inside.
 */
export const focusSceneHeading = (scene: Element): boolean => {
  if (document.activeElement && scene.contains(document.activeElement)) return true;
  const heading = [...scene.querySelectorAll<HTMLElement>(HEADINGS)].find(isDrawn);
  if (!heading) return false;
  // Reachable by script, not by Tab: the heading is where reading starts, not a control.
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
  return document.activeElement === heading;
};

/**
 * The first time the screen is focused, its heading takes the keyboard focus. Screens load on
 * demand and draw their content a little after the header, or draw no header at all: until a
 * heading shows, something in the screen has the focus, or the person presses a key or points,
 * each change of the scene tries again.
 */
export const useFocusHeadingOnArrival = (frame: RefObject<unknown>, focused: boolean): void => {
  const arrived = useRef(false);
  useEffect(() => {
    if (!focused || arrived.current) return undefined;
    arrived.current = true;
    if (!(frame.current instanceof Element)) return undefined;
    const scene = sceneOf(frame.current);
    if (focusSceneHeading(scene)) return undefined;
    const observer = new MutationObserver(() => {
      if (focusSceneHeading(scene)) stop();
    });
    const stop = () => {
      observer.disconnect();
      document.removeEventListener('keydown', stop, true);
      document.removeEventListener('pointerdown', stop, true);
    };
    observer.observe(scene, { childList: true, subtree: true });
    document.addEventListener('keydown', stop, true);
    document.addEventListener('pointerdown', stop, true);
    return stop;
  }, [focused, frame]);
};
