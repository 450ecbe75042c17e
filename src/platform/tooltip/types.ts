import type { ComponentType, ReactNode } from 'react';

export type TooltipProps = {
  isVisible: boolean;
  /** The text shown beside the anchor. */
  content: string;
  onClose?: () => void;
  /** The view the tooltip is anchored to. */
  children: ReactNode;
};

/** A small tooltip beside a view, without dimming the screen. */
export type TooltipComponent = ComponentType<TooltipProps>;
