import type { ComponentType, ReactNode } from 'react';

/** The view at the root of the app under which gestures (swipes, sheets) are recognised. */
export type GestureRootComponent = ComponentType<{ children?: ReactNode }>;
