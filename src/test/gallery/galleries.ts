import type { ComponentType } from 'react';
import { AuthGallery } from './AuthGallery';
import { LoaderGallery } from './LoaderGallery';
import { LogosGallery } from './LogosGallery';
import { PageStackGallery } from './PageStackGallery';

export interface GalleryProps {
  theme: 'dark' | 'light';
}

/** Named galleries; each shared component family adds its own. */
export const galleries: Record<string, ComponentType<GalleryProps>> = {};
galleries.loader = LoaderGallery;
galleries.logos = LogosGallery;
galleries.pagestack = PageStackGallery;
galleries.auth = AuthGallery;
