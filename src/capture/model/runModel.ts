import type { BoundaryPercentage } from '#/capture/camera/types';
import type { BoundaryTouchFlags } from '#/capture/detection/types';
import { framingClock, measureFramingStep } from '#/platform/camera/framingSteps';
import type { FrameSample } from '#/platform/camera/types';
import { modelRuntime } from '#/platform/onnx';

import { checkFraming } from './framing';
import { ModelSessionController } from './ModelSessionController';

let busy = false;

export function isModelBusy(): boolean {
  return busy;
}

/** Tests only. */
export function resetModelRun(): void {
  busy = false;
}

export type RunModelArgs = {
  /** The sample the poll found: its text, or a sample held where the model runs. */
  frameSample: FrameSample;
  aiAssitantOpened: boolean;
  boundaryPercentage?: BoundaryPercentage;
  onFlags: (flags: BoundaryTouchFlags) => void;
};

/**
 * One model run on a new sample; at most one in flight in the whole app, and a sample that arrives
 * meanwhile is dropped. Resolves once the run (if any) is over; never rejects.
 */
export async function runModel({
  frameSample,
  aiAssitantOpened,
  boundaryPercentage,
  onFlags,
}: RunModelArgs): Promise<void> {
  if (!aiAssitantOpened) return;
  const session = ModelSessionController.session;
  if (!session) return;
  // The text before the first sample carries no pixels.
  if (!frameSample) return;
  if (busy) return;
  busy = true;
  let flags: BoundaryTouchFlags | undefined;
  try {
    flags = await checkFraming(session, modelRuntime.float32Tensor, frameSample, boundaryPercentage);
  } catch (error) {
    console.log('Model run failed : ', error);
  } finally {
    // Cleared whatever failed, so one bad sample cannot stop detection for the rest of the app's life.
    busy = false;
  }
  if (!flags) return;
  const start = framingClock();
  onFlags(flags);
  measureFramingStep('report', start);
}
