import type { MultipartForm } from '#/platform/http/multipart';

import { isCreditPlanList, isOrderRecord, isOrdersPage, isUser } from './guards';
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
  SmartTheme,
  SubmitOrderRequest,
  SubscriptionRecord,
  TrackedEventBody,
  UploadLogoRequest,
  User,
  UserLogo,
} from './records';

/**
 * How an answer is read: the backend's envelope, whose `result` is the endpoint's result; an HTML text; or
 * a JSON object that is itself the result.
 */
export type AnswerKind = 'envelope' | 'text' | 'object';
export type EndpointMethod = 'GET' | 'POST' | 'MULTIPART' | 'DELETE';

declare const carried: unique symbol;

/**
 * One endpoint: its verb, how its answer is read and, where screens read the record, the check a present
 * result must pass. What is sent and what the result holds are carried in the type only.
 */
export type Endpoint<Method extends EndpointMethod, Request, Result, Answer extends AnswerKind> = {
  readonly method: Method;
  readonly answer: Answer;
  readonly guard?: (value: unknown) => value is Result;
  readonly [carried]?: { request: Request; result: Result };
};

type NoQuery = Record<string, never>;
type Guard<Result> = (value: unknown) => value is Result;

const get = <Result, Query = NoQuery>(guard?: Guard<Result>): Endpoint<'GET', Query, Result, 'envelope'> => ({
  method: 'GET',
  answer: 'envelope',
  guard,
});
const getText = (): Endpoint<'GET', NoQuery, string, 'text'> => ({ method: 'GET', answer: 'text' });
const getObject = <Result, Query>(): Endpoint<'GET', Query, Result, 'object'> => ({
  method: 'GET',
  answer: 'object',
});
const post = <Request, Result>(guard?: Guard<Result>): Endpoint<'POST', Request, Result, 'envelope'> => ({
  method: 'POST',
  answer: 'envelope',
  guard,
});
const multipart = <Request extends MultipartForm, Result>(): Endpoint<
  'MULTIPART',
  Request,
  Result,
  'envelope'
> => ({ method: 'MULTIPART', answer: 'envelope' });
const del = <Result, Query = NoQuery>(): Endpoint<'DELETE', Query, Result, 'envelope'> => ({
  method: 'DELETE',
  answer: 'envelope',
});

type OrderId = { orderId: string };

/**
 * Every backend endpoint the app calls: its verb, what is sent (JSON body, query or multipart form) and the
 * result its answer carries. The client and the development backend both build against it.
 */
export const endpoints = {
  '/api/User/LoginWithPassword': post<{ emailAddress: string; password: string }, LoginResult>(),
  '/api/User/RegisterStep1': post<RegisterRequest, boolean>(),
  '/api/User/RegisterStep2': post<{ emailAddress: string; code: string }, LoginResult>(),
  '/api/User/ForgotPasswordStep1': post<{ emailAddress: string }, boolean>(),
  '/api/User/ForgotPasswordStep2': post<{ emailAddress: string; code: string; password: string }, boolean>(),
  '/api/User/GetCurrentUser': get<User>(isUser),
  '/api/User/GetAvailableCredits': get<number>(),
  '/api/User/DeleteCurrentUserStep1': del<boolean>(),
  '/api/User/DeleteCurrentUserStep2': del<boolean, { code: string }>(),

  '/api/Order/GetAllOrders': post<OrdersPageRequest, OrdersPage>(isOrdersPage),
  '/api/Order/GetOrder': post<OrderId, OrderRecord>(isOrderRecord),
  '/api/Order/GetOrderNoUser': post<OrderId, OrderRecord>(isOrderRecord),
  '/api/Order/GetOrderStatistics': post<OrderStatisticsRequest, OrderStatistics[]>(),
  '/api/Order/SetOrderTitle': post<OrderId & { title: string }, OrderRecord>(),
  '/api/Order/CreateEmptyOrder': post<CreateEmptyOrderRequest, OrderRecord>(),
  '/api/Order/SubmitOrder': multipart<SubmitOrderRequest, OrderRecord>(),
  '/api/Order/InsertImagesIntoOrder': multipart<InsertImagesIntoOrderRequest, OrderRecord>(),

  '/api/UserEditor/GetEditorStateAll': post<OrderId, EditorStateRecord[]>(),
  /** `true` when the record was kept; the stored record when that one is newer. */
  '/api/UserEditor/SaveEditorState': post<EditorStateRecord, boolean | EditorStateRecord>(),
  '/api/UserEditor/GetEditorSettings': get<EditorSettingsRecord>(),
  '/api/Theme/GetDefaultThemes': get<BackgroundTheme[]>(),
  '/api/Theme/GetCurrentThemes': get<BackgroundTheme[]>(),
  '/api/Theme/GetCurrentThemesV2': get<SmartTheme[]>(),
  '/api/Logo/GetCurrentLogos': get<UserLogo[]>(),
  '/api/Logo/UploadLogo': multipart<UploadLogoRequest, UserLogo>(),
  '/api/Logo/SetPlateImage': multipart<SetPlateImageRequest, string | null>(),
  '/api/Logo/GetPlateImage': post<NoQuery, string | null>(),
  '/api/CarPositioning/GetCarPositionsByOrder': post<OrderId & { themeId: number }, CarPosition[]>(),

  '/api/PriorityText/GetPrivacyPolicy': getText(),
  '/api/PriorityText/GetTermsOfUse': getText(),
  '/api/Product/GetCurrentSubscriptions': get<SubscriptionRecord[]>(),
  '/api/Product/GetCurrentProducts': get<ProductRecord[]>(),
  '/api/Product/GetAvailableCreditPlans': get<CreditPlan[], { lang: 'en' }>(isCreditPlanList),
  '/api/Product/InitializeCheckOutFormForCreditPlan': post<{ creditPlanId: number }, string>(),
  '/api/CustomerSupport/ContactUs': post<ContactMessage, boolean>(),
  '/api/Settings/GetMobileAppSettings': getObject<AppSettings, { newapp: true }>(),
  '/api/Tracking/RegisterMobileAppEntryEvent': post<EntryEventBody, unknown>(),
  '/api/Tracking/RegisterEvent': post<TrackedEventBody, unknown>(),
};

export type Endpoints = typeof endpoints;
export type EndpointPath = keyof Endpoints;
type Carried<P extends EndpointPath> = NonNullable<Endpoints[P][typeof carried]>;
export type MethodOf<P extends EndpointPath> = Endpoints[P]['method'];
export type RequestOf<P extends EndpointPath> = Carried<P>['request'];
export type ResultOf<P extends EndpointPath> = Carried<P>['result'];
export type AnswerOf<P extends EndpointPath> = Endpoints[P]['answer'];
