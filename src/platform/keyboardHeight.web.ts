// A phone's browser shrinks the visual viewport for its on-screen keyboard; what it takes off
// the page's height is the keyboard's.
const KEYBOARD_MIN = 80;

export function onKeyboardHeight(listener: (height: number) => void): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => undefined;
  let last = 0;
  const measure = () => {
    const covered = window.innerHeight - viewport.height - viewport.offsetTop;
    const height = covered >= KEYBOARD_MIN ? Math.round(covered) : 0;
    if (height === last) return;
    last = height;
    listener(height);
  };
  viewport.addEventListener('resize', measure);
  return () => viewport.removeEventListener('resize', measure);
}
