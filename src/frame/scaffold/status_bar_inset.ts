import { useLayoutEffect, useState } from 'react';

/** The height of the phone's status bar over the page, as CSS; 0 in a desktop browser. */
export const statusBarInsetCss = 'env(safe-area-inset-top, 0px)';

/** The status-bar inset in logical units, for layouts that compute with it; follows resizes. */
export function useStatusBarInset(): number {
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = `position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:${statusBarInsetCss}`;
    document.body.append(probe);
    const measure = () => setInset(probe.getBoundingClientRect().height);
    measure();
    window.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('resize', measure);
      probe.remove();
    };
  }, []);
  return inset;
}
