import type { ReactNode } from 'react';

/** One part of the development gallery: a title and the widgets it shows, in their states. */
export interface GallerySection {
  /** Unique, also the value of the `section` route argument that shows only this part. */
  id: string;
  title: string;
  render(): ReactNode;
}

/** The route name of the gallery; development and test builds only, never in the route table. */
export const galleryRoute = '__gallery';
