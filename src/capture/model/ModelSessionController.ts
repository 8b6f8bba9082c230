import type { ModelSession } from '#/platform/onnx';

class ModelSessionHolder {
  session: ModelSession | undefined = undefined;

  /** Keeps a given session (a later one replaces an earlier one); none is ignored. */
  setSession(session: ModelSession | null | undefined): void {
    if (session) this.session = session;
  }

  reset(): void {
    this.session = undefined;
  }
}

export const ModelSessionController = new ModelSessionHolder();
