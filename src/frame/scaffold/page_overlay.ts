import { createContext, type ReactNode } from 'react';
import type { PageConfig } from '../../config/page_config.ts';

/** What the app lays over the body of a page (the engagement overlay); the frame knows nothing of it. */
export type PageOverlay = (page: PageConfig) => ReactNode;

/** The overlay the composition root hands every page frame; none without the root (a component test). */
export const PageOverlayContext = createContext<PageOverlay>(() => null);
