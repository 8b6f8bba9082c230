import React from 'react';

import { Block } from './Block';

export type DisplayProps = {
  children?: React.ReactNode;
  /** Any truthy value counts (callers pass an icon name here). */
  show?: unknown;
  /** Keep the content mounted, and its state, while hidden. */
  virtualDisplay?: unknown;
};

export function Display({ children, show, virtualDisplay }: DisplayProps) {
  if (!show && !virtualDisplay) return null;
  if (virtualDisplay) {
    return (
      <Block
        // Hidden content stays mounted but must not take taps meant for what is shown.
        pointerEvents={show ? 'auto' : 'none'}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          left: 0,
          zIndex: show ? 1 : -1,
          opacity: show ? 1 : 0,
        }}
      >
        {children}
      </Block>
    );
  }
  return <>{children}</>;
}

export default Display;
