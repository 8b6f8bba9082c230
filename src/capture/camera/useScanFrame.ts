import { useEffect, useState } from 'react';

import { camera } from '#/platform/camera';

import { DIVIDE_VALUE, SAMPLE_POLL_MS } from './constants';

// Shared values are written from the frame stage by design; the hook rules cannot tell them from state.
const { useSharedValue } = camera;

/**
 * The camera's frame stage samples every DIVIDE_VALUE-th frame (the first included) as a 320 × 320 RGB
 * text into a shared value; the script thread copies the latest text every 500 ms.
 */
export function useScanFrame() {
  const sharedCount = useSharedValue<string | undefined>(undefined);
  const sharedSample = useSharedValue<string | undefined>(undefined);
  const resizeToSample = camera.useSampleResizer();
  const [framePixelsString, setFramePixelsString] = useState('');

  const frameProcessor = camera.useFrameProcessor(
    (frame) => {
      'worklet';
      const n = sharedCount.value ? parseInt(sharedCount.value, 10) : 0;
      // eslint-disable-next-line react-hooks/immutability
      sharedCount.value = String(n + 1);
      if (n % DIVIDE_VALUE !== 0) return;
      const bytes = resizeToSample(frame);
      // eslint-disable-next-line react-hooks/immutability
      sharedSample.value = Array.prototype.join.call(bytes, ',');
    },
    [sharedCount, sharedSample, resizeToSample],
  );

  useEffect(() => {
    const timer = setInterval(() => {
      try {
        const latest = sharedSample.value ?? '';
        // An equal text keeps the same state value, so it starts no run.
        setFramePixelsString(latest);
      } catch (error) {
        console.log('Error Parsing : ', error);
      }
    }, SAMPLE_POLL_MS);
    return () => clearInterval(timer);
  }, [sharedSample]);

  return { frameProcessor, framePixelsString };
}
