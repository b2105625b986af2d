/** A picture of the app: drawn in vector form so it stays sharp at every size and on every platform. */
import type { ComponentType } from 'react';

export type PictureProps = { width: number; height: number; color?: string };
export type Picture = ComponentType<PictureProps>;
