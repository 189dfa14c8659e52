import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { LocalHistoryEntry, Route } from '../../platform/navigator/route.ts';

/** Opens and closes a page's drawer. */
export interface DrawerController {
  readonly isOpen: boolean;
  open(): void;
  /** Closes the drawer by other means than the back button (a tap on the scrim, Escape). */
  close(): void;
}

/** The drawer of the page frame around the calling view; null when the page has none. */
export const DrawerControllerContext = createContext<DrawerController | null>(null);

export function useScaffoldDrawer(): DrawerController | null {
  return useContext(DrawerControllerContext);
}

/**
 * The open drawer is a local history entry of the page's route, so the back button closes it
 * before it leaves the page, and popping the navigator once (a link tap) closes it too.
 */
export function useDrawerController(route: Route): DrawerController {
  const [isOpen, setOpen] = useState(false);
  const entryRef = useRef<LocalHistoryEntry | null>(null);

  const open = useCallback(() => {
    if (entryRef.current) return;
    const entry: LocalHistoryEntry = {
      onRemove: () => {
        if (entryRef.current !== entry) return;
        entryRef.current = null;
        setOpen(false);
      },
    };
    entryRef.current = entry;
    setOpen(true);
    route.addLocalHistoryEntry(entry);
  }, [route]);

  const close = useCallback(() => {
    const entry = entryRef.current;
    if (entry) route.removeLocalHistoryEntry(entry);
  }, [route]);

  // A frame that goes away with its drawer open takes the back-button step with it.
  useEffect(
    () => () => {
      const entry = entryRef.current;
      if (entry) route.removeLocalHistoryEntry(entry);
    },
    [route],
  );

  return useMemo(() => ({ isOpen, open, close }), [isOpen, open, close]);
}
