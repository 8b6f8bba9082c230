import type {
  AppSettings,
  BackgroundTheme,
  CarPosition,
  ContactMessage,
  CreateEmptyOrderRequest,
  CreditPlan,
  EditorSettingsRecord,
  EditorStateRecord,
  EntryEventBody,
  InsertImagesIntoOrderRequest,
  LoginResult,
  OrderRecord,
  OrdersPage,
  OrdersPageRequest,
  OrderStatistics,
  OrderStatisticsRequest,
  ProductRecord,
  RegisterRequest,
  SetPlateImageRequest,
  UploadLogoRequest,
  SmartTheme,
  SubmitOrderRequest,
  SubscriptionRecord,
  TrackedEventBody,
  User,
  UserLogo,
} from '#/core/api/records';
import { DEFAULT_VERIFICATION_CODE } from '#/core/config';
import { localIso } from '#/core/dates';
import { t } from '#/core/i18n';
import { showToast } from '#/core/toast';

import type { MultipartForm } from '#/platform/http';

import { APIHelper, isEnvelope, queryString } from './ApiHelper';
import {
  endpoints,
  type AnswerKind,
  type Endpoint,
  type EndpointMethod,
  type EndpointPath,
  type RequestOf,
  type ResultOf,
} from './endpoints';
import { isList, isOrderRecord } from './guards';
import { REQUEST_KEY_HEADER } from './headers';
import {
  answeredValue,
  mapAnswered,
  ResponseStatus,
  type ApiOutcome,
  type ApiResponse,
  type OrderAsk,
  type QueryParams,
  type SaveAnswer,
  type Transported,
  type UploadAnswer,
} from './types';

// What a 2xx answer must be to count as the backend's, by how the endpoint answers.
const answers: Record<AnswerKind, (body: unknown) => boolean> = {
  envelope: isEnvelope,
  text: (body) => typeof body === 'string' && body !== '',
  object: (body) => typeof body === 'object' && body !== null && !Array.isArray(body),
};

type CallOptions = {
  /** Sent instead of the session's token (an upload keeps the one it began with). */
  token?: string;
  /**
   * Checks the shape of a present result instead of the endpoint table's check; a result of another shape is
   * no answer of the backend's.
   */
  accept?: (value: unknown) => boolean;
  headers?: Record<string, string>;
};

const valueOf = answeredValue;

/** Whether a save's answer is the backend's own record of the same composition, newer than the one sent. */
function isNewerRecordOf(sent: EditorStateRecord, value: unknown): value is EditorStateRecord {
  const stored = value as Partial<EditorStateRecord> | null;
  return (
    typeof stored === 'object' &&
    stored !== null &&
    String(stored.orderId) === String(sent.orderId) &&
    stored.itemIndex === sent.itemIndex &&
    typeof stored.backgroundURL === 'string' &&
    Array.isArray(stored.editorElements) &&
    typeof stored.revision === 'number' &&
    stored.revision > (sent.revision ?? 0)
  );
}

const isUrl = (value: unknown) => typeof value === 'string' && value !== '';

export { REQUEST_KEY_HEADER, isOrderRecord };

let requestCounter = 0;
/** A key for one request that makes something. */
export function newRequestKey(): string {
  requestCounter += 1;
  return `${Date.now().toString(36)}-${requestCounter}-${Math.random().toString(36).slice(2, 10)}`;
}

export function buildOrderStatisticsRequest(now: Date = new Date()): OrderStatisticsRequest {
  // The end of the local day, keeping the clock's milliseconds, with the local offset.
  const endOfDay = new Date(now);
  endOfDay.setHours(23, 59, 59);
  return {
    currentDate: localIso(endOfDay),
    time: { year: 0, month: 0, day: 1, hour: 0, minute: 0, second: 0 },
    count: 7,
  };
}

/** One operation per backend endpoint; every failure is a returned value. */
class ApiEndpointHelper {
  /**
   * Answers 401 so far: a caller that compares it before and after a failed call can tell that the session
   * ended from any other failure.
   */
  sessionRefusals = 0;

  handleError(response?: unknown, show = true): true | undefined {
    if (!response || typeof response !== 'object' || !show) return undefined;
    const { result, statusMessage } = response as Partial<ApiResponse>;
    if (result || typeof statusMessage !== 'string' || statusMessage === '') return undefined;
    showToast(statusMessage, 'error');
    return true;
  }

  async loginWithEmailAndPassword(
    emailAddress: string,
    password: string,
    errorText?: string,
  ): Promise<LoginResult | undefined> {
    const outcome = await this.call('/api/User/LoginWithPassword', { emailAddress, password });
    if (outcome.kind === 'answered') return outcome.value;
    // The server's own reason is not shown on sign-in.
    this.handleError({ status: '', statusMessage: errorText || t('login.login_error') }, true);
    return undefined;
  }

  async getCredits(): Promise<number | undefined> {
    return valueOf(await this.call('/api/User/GetAvailableCredits', {}));
  }

  async getOrders(request: OrdersPageRequest): Promise<ApiOutcome<OrdersPage>> {
    return this.call('/api/Order/GetAllOrders', request);
  }

  /** With a `token`, the look-up is sent with it instead of the session's. */
  async getUser(token?: string): Promise<User | undefined> {
    return valueOf(await this.call('/api/User/GetCurrentUser', {}, { token }));
  }

  async getOrder(orderId: string, token?: string): Promise<ApiOutcome<OrderRecord>> {
    return this.call('/api/Order/GetOrder', { orderId }, { token });
  }

  /** What the backend holds of the order, telling an order it does not know from a failed call. */
  async askOrder(orderId: string, token?: string): Promise<OrderAsk> {
    // The answer is read here, so that a result that is no order is told from one that never came.
    const outcome = await this.call('/api/Order/GetOrder', { orderId }, { token, accept: () => true });
    if (outcome.kind === 'answered') {
      const order = outcome.value;
      return isOrderRecord(order) && order.id === orderId ? { kind: 'held', order } : { kind: 'failed' };
    }
    if (outcome.kind === 'refused') {
      return { kind: outcome.httpStatus === 404 ? 'unknown' : 'failed', httpStatus: outcome.httpStatus };
    }
    return outcome.httpStatus === null ? { kind: 'unreachable' } : { kind: 'failed' };
  }

  async getOrderNoUser(orderId: string): Promise<ApiOutcome<OrderRecord>> {
    return this.call('/api/Order/GetOrderNoUser', { orderId });
  }

  /**
   * The order's saved records: answered with a list (empty when the answer holds none), so that a failure
   * is never taken for an order without state.
   */
  async getEditorState(orderId: string, token?: string): Promise<ApiOutcome<EditorStateRecord[]>> {
    const outcome = await this.call(
      '/api/UserEditor/GetEditorStateAll',
      { orderId },
      { accept: isList, token },
    );
    return mapAnswered(outcome, (list) => list ?? []);
  }

  async getEditorSettings(): Promise<EditorSettingsRecord | undefined> {
    return valueOf(await this.call('/api/UserEditor/GetEditorSettings', {}));
  }

  async getDefaultThemes(): Promise<BackgroundTheme[] | undefined> {
    return valueOf(await this.call('/api/Theme/GetDefaultThemes', {}));
  }

  async getCurrentThemes(): Promise<BackgroundTheme[] | undefined> {
    return valueOf(await this.call('/api/Theme/GetCurrentThemes', {}));
  }

  async getThemesV2(): Promise<SmartTheme[] | undefined> {
    return valueOf(await this.call('/api/Theme/GetCurrentThemesV2', {}));
  }

  async getCurrentLogos(): Promise<UserLogo[] | undefined> {
    return valueOf(await this.call('/api/Logo/GetCurrentLogos', {}));
  }

  /**
   * Any answer of the backend's is a save; one that gives a newer record of the composition than the one sent
   * gives it as `newer`. With a `token`, the save is sent with it instead of the session's.
   */
  async saveEditorState(record: EditorStateRecord, token?: string): Promise<SaveAnswer> {
    const outcome = await this.call('/api/UserEditor/SaveEditorState', record, { token });
    if (outcome.kind === 'answered') {
      const newer = outcome.value;
      return isNewerRecordOf(record, newer) ? { kind: 'saved', newer } : { kind: 'saved' };
    }
    if (outcome.kind === 'refused') return { kind: 'refused', httpStatus: outcome.httpStatus };
    return { kind: 'unreachable' };
  }

  async getCarPositioning(orderId: string, themeId: number): Promise<CarPosition[] | undefined> {
    return valueOf(await this.call('/api/CarPositioning/GetCarPositionsByOrder', { themeId, orderId }));
  }

  /** The backend's envelope when it changed the title; nothing when the call failed. */
  async setOrderTitle(orderId: string, title: string): Promise<ApiResponse<OrderRecord> | undefined> {
    const outcome = await this.call('/api/Order/SetOrderTitle', { orderId, title });
    const renamed =
      outcome.kind === 'answered' ? (outcome.value as Partial<OrderRecord> | undefined) : undefined;
    if (typeof renamed !== 'object' || renamed === null || renamed.id !== orderId) return undefined;
    if (typeof renamed.title !== 'string' || outcome.kind !== 'answered') return undefined;
    return outcome.envelope ?? undefined;
  }

  async createOrder(
    form: SubmitOrderRequest,
    key: string = newRequestKey(),
  ): Promise<OrderRecord | boolean | undefined> {
    const outcome = await this.call('/api/Order/SubmitOrder', form, {
      accept: isOrderRecord,
      headers: { [REQUEST_KEY_HEADER]: key },
    });
    if (outcome.kind !== 'answered') return undefined;
    if (outcome.value) return outcome.value;
    return outcome.envelope?.status === ResponseStatus.S0009;
  }

  async getPrivacyPolicy(): Promise<ApiOutcome<string>> {
    return this.call('/api/PriorityText/GetPrivacyPolicy', {});
  }

  async getTermsOfUse(): Promise<ApiOutcome<string>> {
    return this.call('/api/PriorityText/GetTermsOfUse', {});
  }

  async getSubscriptions(): Promise<ApiOutcome<SubscriptionRecord[]>> {
    return this.call('/api/Product/GetCurrentSubscriptions', {}, { accept: isList });
  }

  async getProducts(): Promise<ApiOutcome<ProductRecord[]>> {
    return this.call('/api/Product/GetCurrentProducts', {}, { accept: isList });
  }

  /** True once the backend has answered; the answer's result says nothing more and is not read. */
  /** `token` '' sends the message with none, as a guest's. */
  async sendContact(message: ContactMessage, token?: string): Promise<true | undefined> {
    return (await this.call('/api/CustomerSupport/ContactUs', message, { token })).kind === 'answered'
      ? true
      : undefined;
  }

  async register(request: RegisterRequest): Promise<boolean | undefined> {
    const outcome = await this.call('/api/User/RegisterStep1', request);
    if (outcome.kind !== 'answered') return undefined;
    const { status, statusMessage } = outcome.envelope ?? {};
    if (status === ResponseStatus.S0007) return true;
    if (typeof statusMessage === 'string' && statusMessage !== '') showToast(statusMessage, 'error');
    return false;
  }

  async registerStep2({
    emailAddress,
    code,
  }: {
    emailAddress: string;
    code?: string;
  }): Promise<LoginResult | undefined> {
    return valueOf(await this.sendRegistrationCode(emailAddress, code ?? DEFAULT_VERIFICATION_CODE));
  }

  /** Sign-up step 2, telling a refused code from a backend that could not be reached. */
  async confirmRegistration({
    emailAddress,
    code,
  }: {
    emailAddress: string;
    code: string;
  }): Promise<ApiOutcome<LoginResult>> {
    return this.sendRegistrationCode(emailAddress, code);
  }

  async forgotPasswordStep1({ emailAddress }: { emailAddress: string }): Promise<true | undefined> {
    return this.trueOrServerMessage(await this.call('/api/User/ForgotPasswordStep1', { emailAddress }));
  }

  async forgotPasswordStep2({
    emailAddress,
    code,
    password,
  }: {
    emailAddress: string;
    code: string;
    password: string;
  }): Promise<true | undefined> {
    return this.trueOrServerMessage(
      await this.call('/api/User/ForgotPasswordStep2', { emailAddress, code, password }),
    );
  }

  /** True when the backend took the logo (form "File" and "Title"). */
  async uploadLogo(form: UploadLogoRequest): Promise<boolean> {
    return (await this.call('/api/Logo/UploadLogo', form)).kind === 'answered';
  }

  async setPlateImage(form: SetPlateImageRequest): Promise<string | undefined> {
    return valueOf(await this.call('/api/Logo/SetPlateImage', form, { accept: isUrl })) ?? undefined;
  }

  /** The stored plate's URL; null when the backend answered that there is none, undefined when it did not answer. */
  async getPlateImage(): Promise<string | null | undefined> {
    const outcome = await this.call(
      '/api/Logo/GetPlateImage',
      {},
      { accept: (url) => typeof url === 'string' },
    );
    return outcome.kind === 'answered' ? (outcome.value ?? null) : undefined;
  }

  async getAppSettings(): Promise<AppSettings | undefined> {
    return valueOf(await this.call('/api/Settings/GetMobileAppSettings', { newapp: true }));
  }

  async getPackages(): Promise<ApiOutcome<CreditPlan[]>> {
    // Plans are always asked for in English; "Accept-Language" still carries the app's language.
    return this.call('/api/Product/GetAvailableCreditPlans', { lang: 'en' });
  }

  async getPackageBuyUrl(creditPlanId: number): Promise<string | undefined> {
    return valueOf(await this.call('/api/Product/InitializeCheckOutFormForCreditPlan', { creditPlanId }));
  }

  /** The first statistics; an answered empty list is answered with null, apart from a failed call. */
  async getOrderStatistics(): Promise<ApiOutcome<OrderStatistics | null>> {
    const outcome = await this.call('/api/Order/GetOrderStatistics', buildOrderStatisticsRequest(), {
      accept: isList,
    });
    return mapAnswered(outcome, (list) => list?.[0] ?? null);
  }

  /** Kept for parity with the backend's list; it asks for the statistics and deletes nothing. */
  async deleteAccount(): Promise<OrderStatistics | undefined> {
    return valueOf(await this.getOrderStatistics()) ?? undefined;
  }

  async createEmptyOrder(
    orderTitle: string,
    key: string = newRequestKey(),
  ): Promise<OrderRecord | undefined> {
    const request: CreateEmptyOrderRequest = { orderTitle, serviceType: 'mobile', settings: {} };
    const headers = { [REQUEST_KEY_HEADER]: key };
    const order = valueOf(await this.call('/api/Order/CreateEmptyOrder', request, { headers }));
    return isOrderRecord(order) ? order : undefined;
  }

  /** The answer's result when it is truthy, which says the backend stored the photo; nothing otherwise. */
  async insertFileToOrder(form: InsertImagesIntoOrderRequest, token?: string): Promise<unknown> {
    return valueOf(await this.sendPhoto(form, token)) || undefined;
  }

  /**
   * The same request, telling a refusal (with its status) from an answer that never came. `key` names the
   * photo, so that the backend takes a resent insert for the first.
   */
  async sendFileToOrder(
    form: InsertImagesIntoOrderRequest,
    token?: string,
    key?: string,
  ): Promise<UploadAnswer> {
    const outcome = await this.sendPhoto(form, token, key);
    switch (outcome.kind) {
      case 'answered':
        // Any truthy result says the photo is stored; an answer without one leaves it open.
        return outcome.value ? { kind: 'answered' } : { kind: 'refused', httpStatus: 200 };
      case 'refused':
        return { kind: 'refused', httpStatus: outcome.httpStatus };
      default:
        // An error status without the envelope (a proxy's page) still refused the photo; a 2xx that is not
        // the backend's answer, or none, leaves open whether it was stored.
        return outcome.httpStatus === null
          ? { kind: 'unreachable' }
          : { kind: 'refused', httpStatus: outcome.httpStatus };
    }
  }

  async sendDeleteAccountCode(): Promise<unknown> {
    return valueOf(await this.call('/api/User/DeleteCurrentUserStep1', {}));
  }

  async verifyDeleteAccountCode(code: string): Promise<boolean> {
    return (await this.checkDeleteAccountCode(code)).kind === 'answered';
  }

  /** Account deletion step 2, telling a refused code from a backend that could not be reached. */
  async checkDeleteAccountCode(code: string): Promise<ApiOutcome<boolean>> {
    return this.call('/api/User/DeleteCurrentUserStep2', { code });
  }

  async registerDeviceForEvent(request: EntryEventBody): Promise<boolean> {
    const outcome = await this.call('/api/Tracking/RegisterMobileAppEntryEvent', request);
    return outcome.kind === 'answered';
  }

  async sendEvent(request: TrackedEventBody): Promise<boolean> {
    return (await this.call('/api/Tracking/RegisterEvent', request)).kind === 'answered';
  }

  private sendRegistrationCode(emailAddress: string, code: string) {
    return this.call('/api/User/RegisterStep2', { emailAddress, code });
  }

  private sendPhoto(form: InsertImagesIntoOrderRequest, token?: string, key?: string) {
    const headers = key === undefined ? undefined : { [REQUEST_KEY_HEADER]: key };
    return this.call('/api/Order/InsertImagesIntoOrder', form, { token, headers });
  }

  /**
   * The one road of every call: sends the request the way the endpoint table gives for its path, then reads
   * the answer as the table says it comes. Only a 2xx whose body is the backend's answer counts as answered.
   */
  private async call<P extends EndpointPath>(
    path: P,
    request: RequestOf<P>,
    { token, accept, headers }: CallOptions = {},
  ): Promise<ApiOutcome<ResultOf<P>>> {
    const { method, answer, guard }: Endpoint<EndpointMethod, unknown, unknown, AnswerKind> = endpoints[path];
    const check = accept ?? guard;
    let sent: Transported;
    try {
      sent = await this.send(method, path, request, token, headers);
    } catch (error) {
      // The client yields failures as values; this only guards against a fault in it.
      console.log('Error : ', error);
      return { kind: 'unreachable', httpStatus: null };
    }
    if (sent.kind !== 'answered') {
      if (sent.httpStatus === 401) this.sessionRefusals += 1;
      return sent;
    }
    const { body } = sent;
    if (!answers[answer](body)) return { kind: 'unreachable', httpStatus: null };
    if (answer !== 'envelope') return { kind: 'answered', value: body as ResultOf<P>, envelope: null };
    const envelope = body as ApiResponse<ResultOf<P>>;
    const value = envelope.result ?? undefined;
    if (value !== undefined && check && !check(value)) return { kind: 'unreachable', httpStatus: null };
    return { kind: 'answered', value, envelope };
  }

  // Every verb is called with its whole argument list, whatever the call leaves out.
  private send(
    method: EndpointMethod,
    path: string,
    request: unknown,
    token?: string,
    headers?: Record<string, string>,
  ): Promise<Transported> {
    switch (method) {
      case 'GET':
        return APIHelper.get(path, request as QueryParams, token);
      case 'DELETE':
        return APIHelper.delete(`${path}${queryString(request as QueryParams)}`);
      case 'MULTIPART':
        return APIHelper.postMultipart(path, request as MultipartForm, token, headers);
      default:
        return APIHelper.post(path, request, token, headers);
    }
  }

  private trueOrServerMessage(outcome: ApiOutcome<unknown>): true | undefined {
    if (outcome.kind === 'answered') return true;
    if (outcome.kind === 'refused') this.handleError(outcome.envelope, true);
    return undefined;
  }
}

export const APIEndpointHelper = new ApiEndpointHelper();
