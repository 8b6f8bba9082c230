import { useSessionHook } from './useSessionHook';

/** Starts the model loading once at start-up; draws nothing. */
export function ModelLoader() {
  useSessionHook();
  return null;
}
