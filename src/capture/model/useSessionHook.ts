import { useEffect, useRef } from 'react';

import { modelRuntime, type ModelSession } from '#/platform/onnx';

import { framingModel, useFramingModelStore, type FramingModelState } from './framingModel';
import { ModelSessionController } from './ModelSessionController';

export function setSessionModal(session: ModelSession | null | undefined): void {
  ModelSessionController.setSession(session);
}

/** Starts the model loading once, where the platform loads it at start-up (the phones). */
export function useSessionHook() {
  const started = useRef(false);
  const create = () => framingModel.start();

  useEffect(() => {
    if (started.current || !modelRuntime.loadsAtStartUp) return;
    started.current = true;
    void framingModel.start();
  }, []);

  return { create };
}

/**
 * For the screens where a capture begins: starts the model loading (on the web the first of them does;
 * the phones have started it at start-up) and gives its state.
 */
export function useFramingModel(): FramingModelState {
  useEffect(() => {
    void framingModel.start();
  }, []);
  return useFramingModelStore();
}

/**
 * For the screens before the camera: where the model is not loaded at start-up (the web), a capture's
 * beginning starts it, so that it may have arrived by the time the camera opens.
 */
export function usePrepareFramingModel(): void {
  useEffect(() => {
    if (!modelRuntime.loadsAtStartUp) void framingModel.start();
  }, []);
}
