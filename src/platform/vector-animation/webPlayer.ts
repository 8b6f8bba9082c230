// The web player and its renderer's setting in one module, so the lazy import makes one async bundle of both.
import {
  DotLottieReact,
  DotLottieWorkerReact,
  setWasmUrl,
  type DotLottieReactProps,
} from '@lottiefiles/dotlottie-react';
import React, { useCallback, useEffect, useRef } from 'react';

// The player's renderer would otherwise be fetched from a public CDN; the app serves its own copy.
setWasmUrl(`${window.location.origin}/lottie/dotlottie-player.wasm`);

/** Whether the player can draw in its own worker, leaving the page's thread to the app. */
export function playerWorkerSupported(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof HTMLCanvasElement !== 'undefined' &&
    'transferControlToOffscreen' in HTMLCanvasElement.prototype
  );
}

type Drawn = { addEventListener(type: 'render', listener: () => void): void };

export type WebPlayerProps = {
  source: Record<string, unknown>;
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  webStyle?: DotLottieReactProps['style'];
  /** Once its first frame has been drawn. */
  onAnimationLoaded?: () => void;
};

function WebPlayer({ source, autoPlay, loop, speed, webStyle, onAnimationLoaded }: WebPlayerProps) {
  const loaded = useRef(onAnimationLoaded);
  useEffect(() => {
    loaded.current = onAnimationLoaded;
  }, [onAnimationLoaded]);
  const dotLottieRefCallback = useCallback((player: Drawn | null) => {
    let reported = false;
    player?.addEventListener('render', () => {
      if (reported) return;
      reported = true;
      loaded.current?.();
    });
  }, []);
  const props = { data: source, autoplay: autoPlay, loop, speed, style: webStyle, dotLottieRefCallback };
  // Where the browser cannot hand a canvas to a worker, the player draws on the page.
  return playerWorkerSupported()
    ? React.createElement(DotLottieWorkerReact, props)
    : React.createElement(DotLottieReact, props);
}

export default WebPlayer;
