import { DateTime } from 'luxon';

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
import { t } from '#/core/i18n';
import { showToast } from '#/core/toast';

import { APIHelper } from './ApiHelper';
import { NetworkError, ResponseStatus, type ApiResponse, type CodeCheck, type UploadAnswer } from './types';

type Outcome = { ok: true; body: unknown } | { ok: false; failure: unknown };

/** The backend's envelope: an object with its text `status`; `result` may be null or absent. */
export function isEnvelope(body: unknown): body is ApiResponse {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const { status, statusMessage } = body as Partial<Record<keyof ApiResponse, unknown>>;
  return typeof status === 'string' && (statusMessage === undefined || typeof statusMessage === 'string');
}

// The legal pages answer with HTML and the app settings with the settings object itself.
const answers = {
  envelope: isEnvelope,
  text: (body: unknown) => typeof body === 'string',
  object: (body: unknown) => typeof body === 'object' && body !== null && !Array.isArray(body),
};
type AnswerShape = keyof typeof answers;

export function buildOrderStatisticsRequest(now: Date = new Date()): OrderStatisticsRequest {
  // The end of the local day, keeping the clock's milliseconds, with the local offset.
  const endOfDay = DateTime.fromJSDate(now).set({ hour: 23, minute: 59, second: 59 });
  return {
    currentDate: endOfDay.toISO()!,
    time: { year: 0, month: 0, day: 1, hour: 0, minute: 0, second: 0 },
    count: 7,
  };
}

function resultOf<T>(body: unknown): T | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const result = (body as ApiResponse<T>).result;
  return result === null || result === undefined ? undefined : result;
}

function firstOf<T>(list: unknown): T | undefined {
  return Array.isArray(list) && list.length > 0 ? (list[0] as T) : undefined;
}

/** One operation per backend endpoint; every failure is a returned value. */
export class ApiEndpointHelper {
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
    const outcome = await this.run(APIHelper.post('/api/User/LoginWithPassword', { emailAddress, password }));
    if (outcome.ok) return resultOf<LoginResult>(outcome.body);
    // The server's own reason is not shown on sign-in.
    this.handleError({ status: '', statusMessage: errorText || t('login.login_error') }, true);
    return undefined;
  }

  async getCredits(): Promise<number | undefined> {
    return this.result<number>(APIHelper.get('/api/User/GetAvailableCredits'));
  }

  async getOrders(request: OrdersPageRequest): Promise<OrdersPage | undefined> {
    return this.result<OrdersPage>(APIHelper.post('/api/Order/GetAllOrders', request));
  }

  async getUser(): Promise<User | undefined> {
    return this.result<User>(APIHelper.get('/api/User/GetCurrentUser'));
  }

  async getOrder(orderId: string, token?: string): Promise<OrderRecord | undefined> {
    return this.result<OrderRecord>(APIHelper.post('/api/Order/GetOrder', { orderId }, token));
  }

  async getOrderNoUser(orderId: string): Promise<OrderRecord | undefined> {
    return this.result<OrderRecord>(APIHelper.post('/api/Order/GetOrderNoUser', { orderId }));
  }

  /**
   * The order's saved records: a list (empty, or null when the answer holds none) on success, and a
   * `NetworkError` when the load failed, so that a failure is never taken for an order without state.
   */
  async getEditorState(orderId: string): Promise<EditorStateRecord[] | null | NetworkError> {
    const outcome = await this.run(APIHelper.post('/api/UserEditor/GetEditorStateAll', { orderId }));
    if (!outcome.ok)
      return new NetworkError('Saved editor state could not be loaded', outcome.failure ?? null);
    const result = resultOf<unknown>(outcome.body);
    if (result === undefined) return null;
    if (Array.isArray(result)) return result as EditorStateRecord[];
    return new NetworkError('Saved editor state is not a list', outcome.body);
  }

  async getEditorSettings(): Promise<EditorSettingsRecord | undefined> {
    return this.result<EditorSettingsRecord>(APIHelper.get('/api/UserEditor/GetEditorSettings'));
  }

  async getDefaultThemes(): Promise<BackgroundTheme[] | undefined> {
    return this.result<BackgroundTheme[]>(APIHelper.get('/api/Theme/GetDefaultThemes'));
  }

  async getCurrentThemes(): Promise<BackgroundTheme[] | undefined> {
    return this.result<BackgroundTheme[]>(APIHelper.get('/api/Theme/GetCurrentThemes'));
  }

  async getThemesV2(): Promise<SmartTheme[] | undefined> {
    return this.result<SmartTheme[]>(APIHelper.get('/api/Theme/GetCurrentThemesV2'));
  }

  async getCurrentLogos(): Promise<UserLogo[] | undefined> {
    return this.result<UserLogo[]>(APIHelper.get('/api/Logo/GetCurrentLogos'));
  }

  async saveEditorState(record: EditorStateRecord): Promise<unknown> {
    return this.result<unknown>(APIHelper.post('/api/UserEditor/SaveEditorState', record));
  }

  async getCarPositioning(orderId: string, themeId: number): Promise<CarPosition[] | undefined> {
    return this.result<CarPosition[]>(
      APIHelper.post('/api/CarPositioning/GetCarPositionsByOrder', { themeId, orderId }),
    );
  }

  async setOrderTitle(orderId: string, title: string): Promise<ApiResponse<OrderRecord> | undefined> {
    return this.body<ApiResponse<OrderRecord>>(
      APIHelper.post('/api/Order/SetOrderTitle', { orderId, title }),
      'envelope',
    );
  }

  async createOrder(form: SubmitOrderRequest): Promise<OrderRecord | boolean | undefined> {
    const outcome = await this.run(APIHelper.postMultipart('/api/Order/SubmitOrder', form));
    if (!outcome.ok) return undefined;
    const body = outcome.body as Partial<ApiResponse<OrderRecord>>;
    if (typeof body === 'object' && body.result) return body.result;
    return typeof body === 'object' && body.status === ResponseStatus.S0009;
  }

  async getPrivacyPolicy(): Promise<string | undefined> {
    return this.body<string>(APIHelper.get('/api/PriorityText/GetPrivacyPolicy'), 'text');
  }

  async getTermsOfUse(): Promise<string | undefined> {
    return this.body<string>(APIHelper.get('/api/PriorityText/GetTermsOfUse'), 'text');
  }

  async getSubscriptions(): Promise<SubscriptionRecord[] | undefined> {
    return this.result<SubscriptionRecord[]>(APIHelper.get('/api/Product/GetCurrentSubscriptions'));
  }

  async getProducts(): Promise<ProductRecord[] | undefined> {
    return this.result<ProductRecord[]>(APIHelper.get('/api/Product/GetCurrentProducts'));
  }

  /** True once the backend has answered; the answer's result says nothing more and is not read. */
  async sendContact(message: ContactMessage): Promise<true | undefined> {
    return (await this.run(APIHelper.post('/api/CustomerSupport/ContactUs', message))).ok ? true : undefined;
  }

  async register(request: RegisterRequest): Promise<boolean | undefined> {
    const outcome = await this.run(APIHelper.post('/api/User/RegisterStep1', request));
    if (!outcome.ok) return undefined;
    const body = outcome.body as Partial<ApiResponse>;
    if (typeof body === 'object' && body.status === ResponseStatus.S0007) return true;
    const message = typeof body === 'object' ? body.statusMessage : undefined;
    if (typeof message === 'string' && message !== '') showToast(message, 'error');
    return false;
  }

  async registerStep2({
    emailAddress,
    code,
  }: {
    emailAddress: string;
    code?: string;
  }): Promise<LoginResult | undefined> {
    return this.result<LoginResult>(
      APIHelper.post('/api/User/RegisterStep2', { emailAddress, code: code ?? DEFAULT_VERIFICATION_CODE }),
    );
  }

  /** Sign-up step 2, telling a refused code from a backend that could not be reached. */
  async confirmRegistration({
    emailAddress,
    code,
  }: {
    emailAddress: string;
    code: string;
  }): Promise<CodeCheck<LoginResult>> {
    return this.codeCheck<LoginResult>(APIHelper.post('/api/User/RegisterStep2', { emailAddress, code }));
  }

  async forgotPasswordStep1({ emailAddress }: { emailAddress: string }): Promise<true | undefined> {
    return this.trueOrServerMessage(APIHelper.post('/api/User/ForgotPasswordStep1', { emailAddress }));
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
      APIHelper.post('/api/User/ForgotPasswordStep2', { emailAddress, code, password }),
    );
  }

  /** True when the backend took the logo (form "File" and "Title"). */
  async uploadLogo(form: UploadLogoRequest): Promise<boolean> {
    return (await this.run(APIHelper.postMultipart('/api/Logo/UploadLogo', form))).ok;
  }

  async setPlateImage(form: SetPlateImageRequest): Promise<string | undefined> {
    return this.result<string>(APIHelper.postMultipart('/api/Logo/SetPlateImage', form));
  }

  /** The stored plate's URL; null when the backend answered that there is none, undefined when it did not answer. */
  async getPlateImage(): Promise<string | null | undefined> {
    const outcome = await this.run(APIHelper.post('/api/Logo/GetPlateImage', {}));
    if (!outcome.ok) return undefined;
    const url = resultOf<unknown>(outcome.body);
    if (url === undefined) return null;
    return typeof url === 'string' ? url : undefined;
  }

  async getAppSettings(): Promise<AppSettings | undefined> {
    return this.body<AppSettings>(
      APIHelper.get('/api/Settings/GetMobileAppSettings', { newapp: true }),
      'object',
    );
  }

  async getPackages(): Promise<CreditPlan[] | undefined> {
    // Plans are always asked for in English; "Accept-Language" still carries the app's language.
    return this.result<CreditPlan[]>(APIHelper.get('/api/Product/GetAvailableCreditPlans', { lang: 'en' }));
  }

  async getPackageBuyUrl(creditPlanId: number): Promise<string | undefined> {
    return this.result<string>(
      APIHelper.post('/api/Product/InitializeCheckOutFormForCreditPlan', { creditPlanId }),
    );
  }

  /** Nothing either way, but an answered empty list (null) stays apart from a failed call (undefined). */
  async getOrderStatistics(): Promise<OrderStatistics | null | undefined> {
    const outcome = await this.run(
      APIHelper.post('/api/Order/GetOrderStatistics', buildOrderStatisticsRequest()),
    );
    if (!outcome.ok) return undefined;
    const list = resultOf<unknown>(outcome.body);
    if (list !== undefined && !Array.isArray(list)) return undefined;
    return firstOf<OrderStatistics>(list) ?? null;
  }

  /** Kept for parity with the backend's list; it asks for the statistics and deletes nothing. */
  async deleteAccount(): Promise<OrderStatistics | undefined> {
    const list = await this.result<OrderStatistics[]>(
      APIHelper.post('/api/Order/GetOrderStatistics', buildOrderStatisticsRequest()),
    );
    return firstOf<OrderStatistics>(list);
  }

  async createEmptyOrder(orderTitle: string): Promise<OrderRecord | undefined> {
    const request: CreateEmptyOrderRequest = { orderTitle, serviceType: 'mobile', settings: {} };
    return this.result<OrderRecord>(APIHelper.post('/api/Order/CreateEmptyOrder', request));
  }

  async insertFileToOrder(
    form: InsertImagesIntoOrderRequest,
    token?: string,
  ): Promise<OrderRecord | undefined> {
    return this.result<OrderRecord>(APIHelper.postMultipart('/api/Order/InsertImagesIntoOrder', form, token));
  }

  /** The same request, telling a refusal (with its status) from an answer that never came. */
  async sendFileToOrder(form: InsertImagesIntoOrderRequest, token?: string): Promise<UploadAnswer> {
    const body = await APIHelper.postMultipart('/api/Order/InsertImagesIntoOrder', form, token);
    if (body instanceof NetworkError) {
      return body.status === null ? { outcome: 'unreachable' } : { outcome: 'refused', status: body.status };
    }
    // A 2xx that is not the backend's envelope leaves open whether the photo was stored.
    if (!isEnvelope(body)) return { outcome: 'unreachable' };
    return resultOf(body) ? { outcome: 'stored' } : { outcome: 'refused', status: 200 };
  }

  async sendDeleteAccountCode(): Promise<unknown> {
    return this.result<unknown>(APIHelper.delete('/api/User/DeleteCurrentUserStep1'));
  }

  async verifyDeleteAccountCode(code: string): Promise<boolean> {
    return (await this.checkDeleteAccountCode(code)).outcome === 'accepted';
  }

  /** Account deletion step 2, telling a refused code from a backend that could not be reached. */
  async checkDeleteAccountCode(code: string): Promise<CodeCheck<unknown>> {
    return this.codeCheck<unknown>(
      APIHelper.delete(`/api/User/DeleteCurrentUserStep2?code=${encodeURIComponent(code)}`),
    );
  }

  async registerDeviceForEvent(request: EntryEventBody): Promise<boolean> {
    return (await this.run(APIHelper.post('/api/Tracking/RegisterMobileAppEntryEvent', request))).ok;
  }

  async sendEvent(request: TrackedEventBody): Promise<boolean> {
    return (await this.run(APIHelper.post('/api/Tracking/RegisterEvent', request))).ok;
  }

  private async run(request: Promise<unknown>, shape: AnswerShape = 'envelope'): Promise<Outcome> {
    let body: unknown;
    try {
      body = await request;
    } catch (error) {
      // The client yields failures as values; this only guards against a fault in it.
      console.log('Error : ', error);
      return { ok: false, failure: undefined };
    }
    if (body instanceof NetworkError) return { ok: false, failure: body.apiResponse ?? undefined };
    if (body === undefined || body === null || body === '') return { ok: false, failure: undefined };
    // A 2xx that is not the backend's answer (a proxy's page, JSON of another shape) is a failed call.
    if (!answers[shape](body)) return { ok: false, failure: undefined };
    return { ok: true, body };
  }

  private async codeCheck<T>(request: Promise<unknown>): Promise<CodeCheck<T>> {
    const outcome = await this.run(request);
    if (outcome.ok) return { outcome: 'accepted', result: resultOf<T>(outcome.body) };
    // Only the backend's own envelope is a refusal; no answer, or a proxy's error page, is a lost connection.
    const envelope = outcome.failure;
    const refused = typeof envelope === 'object' && envelope !== null && 'statusMessage' in envelope;
    return { outcome: refused ? 'refused' : 'unreachable' };
  }

  private async result<T>(request: Promise<unknown>): Promise<T | undefined> {
    const outcome = await this.run(request);
    return outcome.ok ? resultOf<T>(outcome.body) : undefined;
  }

  private async body<T>(request: Promise<unknown>, shape: AnswerShape): Promise<T | undefined> {
    const outcome = await this.run(request, shape);
    return outcome.ok ? (outcome.body as T) : undefined;
  }

  private async trueOrServerMessage(request: Promise<unknown>): Promise<true | undefined> {
    const outcome = await this.run(request);
    if (outcome.ok) return true;
    this.handleError(outcome.failure, true);
    return undefined;
  }
}

export const APIEndpointHelper = new ApiEndpointHelper();
