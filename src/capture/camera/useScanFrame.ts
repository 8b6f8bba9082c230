import { useEffect, useState } from 'react';

import { camera, type FrameSample } from '#/platform/camera';
import { framingClock, measureFramingStep } from '#/platform/camera/framingSteps';

import { DIVIDE_VALUE, SAMPLE_POLL_MS } from './constants';

// Shared values are written from the frame stage by design; the hook rules cannot tell them from state.
const { useSharedValue } = camera;

/**
 * The camera's frame stage samples every DIVIDE_VALUE-th frame (the first included) as a 320 × 320 RGB
 * sample into a shared value; the script thread copies the latest sample every 500 ms. The sample is the
 * text of its values, except where the platform holds it beside the model off this thread.
 */
export function useScanFrame() {
  const sharedCount = useSharedValue<string | undefined>(undefined);
  const sharedSample = useSharedValue<FrameSample | undefined>(undefined);
  const takeSample = camera.useFrameSampler();
  const [frameSample, setFrameSample] = useState<FrameSample>('');

  const frameProcessor = camera.useFrameProcessor(
    (frame) => {
      'worklet';
      const n = sharedCount.value ? parseInt(sharedCount.value, 10) : 0;
      // eslint-disable-next-line react-hooks/immutability
      sharedCount.value = String(n + 1);
      if (n % DIVIDE_VALUE !== 0) return;
      // eslint-disable-next-line react-hooks/immutability
      sharedSample.value = takeSample(frame);
    },
    [sharedCount, sharedSample, takeSample],
  );

  useEffect(() => {
    const timer = setInterval(() => {
      const start = framingClock();
      try {
        const latest = sharedSample.value ?? '';
        // An equal text (or the same held sample) keeps the same state value, so it starts no run.
        setFrameSample(latest);
      } catch (error) {
        console.log('Error Parsing : ', error);
      }
      measureFramingStep('poll', start);
    }, SAMPLE_POLL_MS);
    return () => clearInterval(timer);
  }, [sharedSample]);

  return { frameProcessor, frameSample };
}
