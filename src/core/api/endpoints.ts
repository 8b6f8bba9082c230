import type { MultipartForm } from '#/platform/http/multipart';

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

type Endpoint<Method, Request, Result, Answer extends AnswerKind = 'envelope'> = {
  method: Method;
  request: Request;
  result: Result;
  answer: Answer;
};
type Get<Result, Query = Record<string, never>, Answer extends AnswerKind = 'envelope'> = Endpoint<
  'GET',
  Query,
  Result,
  Answer
>;
type Post<Request, Result> = Endpoint<'POST', Request, Result>;
type Multipart<Request extends MultipartForm, Result> = Endpoint<'MULTIPART', Request, Result>;
type Delete<Result, Query = Record<string, never>> = Endpoint<'DELETE', Query, Result>;

type OrderId = { orderId: string };

/**
 * Every backend endpoint the app calls: its verb, what is sent (JSON body, query or multipart form) and the
 * result its answer carries. The client and the development backend both build against it.
 */
export type Endpoints = {
  '/api/User/LoginWithPassword': Post<{ emailAddress: string; password: string }, LoginResult>;
  '/api/User/RegisterStep1': Post<RegisterRequest, boolean>;
  '/api/User/RegisterStep2': Post<{ emailAddress: string; code: string }, LoginResult>;
  '/api/User/ForgotPasswordStep1': Post<{ emailAddress: string }, boolean>;
  '/api/User/ForgotPasswordStep2': Post<{ emailAddress: string; code: string; password: string }, boolean>;
  '/api/User/GetCurrentUser': Get<User>;
  '/api/User/GetAvailableCredits': Get<number>;
  '/api/User/DeleteCurrentUserStep1': Delete<boolean>;
  '/api/User/DeleteCurrentUserStep2': Delete<boolean, { code: string }>;

  '/api/Order/GetAllOrders': Post<OrdersPageRequest, OrdersPage>;
  '/api/Order/GetOrder': Post<OrderId, OrderRecord>;
  '/api/Order/GetOrderNoUser': Post<OrderId, OrderRecord>;
  '/api/Order/GetOrderStatistics': Post<OrderStatisticsRequest, OrderStatistics[]>;
  '/api/Order/SetOrderTitle': Post<OrderId & { title: string }, OrderRecord>;
  '/api/Order/CreateEmptyOrder': Post<CreateEmptyOrderRequest, OrderRecord>;
  '/api/Order/SubmitOrder': Multipart<SubmitOrderRequest, OrderRecord>;
  '/api/Order/InsertImagesIntoOrder': Multipart<InsertImagesIntoOrderRequest, OrderRecord>;

  '/api/UserEditor/GetEditorStateAll': Post<OrderId, EditorStateRecord[]>;
  /** `true` when the record was kept; the stored record when that one is newer. */
  '/api/UserEditor/SaveEditorState': Post<EditorStateRecord, boolean | EditorStateRecord>;
  '/api/UserEditor/GetEditorSettings': Get<EditorSettingsRecord>;
  '/api/Theme/GetDefaultThemes': Get<BackgroundTheme[]>;
  '/api/Theme/GetCurrentThemes': Get<BackgroundTheme[]>;
  '/api/Theme/GetCurrentThemesV2': Get<SmartTheme[]>;
  '/api/Logo/GetCurrentLogos': Get<UserLogo[]>;
  '/api/Logo/UploadLogo': Multipart<UploadLogoRequest, UserLogo>;
  '/api/Logo/SetPlateImage': Multipart<SetPlateImageRequest, string | null>;
  '/api/Logo/GetPlateImage': Post<Record<string, never>, string | null>;
  '/api/CarPositioning/GetCarPositionsByOrder': Post<OrderId & { themeId: number }, CarPosition[]>;

  '/api/PriorityText/GetPrivacyPolicy': Get<string, Record<string, never>, 'text'>;
  '/api/PriorityText/GetTermsOfUse': Get<string, Record<string, never>, 'text'>;
  '/api/Product/GetCurrentSubscriptions': Get<SubscriptionRecord[]>;
  '/api/Product/GetCurrentProducts': Get<ProductRecord[]>;
  '/api/Product/GetAvailableCreditPlans': Get<CreditPlan[], { lang: 'en' }>;
  '/api/Product/InitializeCheckOutFormForCreditPlan': Post<{ creditPlanId: number }, string>;
  '/api/CustomerSupport/ContactUs': Post<ContactMessage, boolean>;
  '/api/Settings/GetMobileAppSettings': Get<AppSettings, { newapp: true }, 'object'>;
  '/api/Tracking/RegisterMobileAppEntryEvent': Post<EntryEventBody, unknown>;
  '/api/Tracking/RegisterEvent': Post<TrackedEventBody, unknown>;
};

export type EndpointPath = keyof Endpoints;
export type MethodOf<P extends EndpointPath> = Endpoints[P]['method'];
export type RequestOf<P extends EndpointPath> = Endpoints[P]['request'];
export type ResultOf<P extends EndpointPath> = Endpoints[P]['result'];
export type AnswerOf<P extends EndpointPath> = Endpoints[P]['answer'];

/** How each endpoint is called and its answer read, as the type table states it. */
export const endpoints = {
  '/api/User/LoginWithPassword': { method: 'POST', answer: 'envelope' },
  '/api/User/RegisterStep1': { method: 'POST', answer: 'envelope' },
  '/api/User/RegisterStep2': { method: 'POST', answer: 'envelope' },
  '/api/User/ForgotPasswordStep1': { method: 'POST', answer: 'envelope' },
  '/api/User/ForgotPasswordStep2': { method: 'POST', answer: 'envelope' },
  '/api/User/GetCurrentUser': { method: 'GET', answer: 'envelope' },
  '/api/User/GetAvailableCredits': { method: 'GET', answer: 'envelope' },
  '/api/User/DeleteCurrentUserStep1': { method: 'DELETE', answer: 'envelope' },
  '/api/User/DeleteCurrentUserStep2': { method: 'DELETE', answer: 'envelope' },
  '/api/Order/GetAllOrders': { method: 'POST', answer: 'envelope' },
  '/api/Order/GetOrder': { method: 'POST', answer: 'envelope' },
  '/api/Order/GetOrderNoUser': { method: 'POST', answer: 'envelope' },
  '/api/Order/GetOrderStatistics': { method: 'POST', answer: 'envelope' },
  '/api/Order/SetOrderTitle': { method: 'POST', answer: 'envelope' },
  '/api/Order/CreateEmptyOrder': { method: 'POST', answer: 'envelope' },
  '/api/Order/SubmitOrder': { method: 'MULTIPART', answer: 'envelope' },
  '/api/Order/InsertImagesIntoOrder': { method: 'MULTIPART', answer: 'envelope' },
  '/api/UserEditor/GetEditorStateAll': { method: 'POST', answer: 'envelope' },
  '/api/UserEditor/SaveEditorState': { method: 'POST', answer: 'envelope' },
  '/api/UserEditor/GetEditorSettings': { method: 'GET', answer: 'envelope' },
  '/api/Theme/GetDefaultThemes': { method: 'GET', answer: 'envelope' },
  '/api/Theme/GetCurrentThemes': { method: 'GET', answer: 'envelope' },
  '/api/Theme/GetCurrentThemesV2': { method: 'GET', answer: 'envelope' },
  '/api/Logo/GetCurrentLogos': { method: 'GET', answer: 'envelope' },
  '/api/Logo/UploadLogo': { method: 'MULTIPART', answer: 'envelope' },
  '/api/Logo/SetPlateImage': { method: 'MULTIPART', answer: 'envelope' },
  '/api/Logo/GetPlateImage': { method: 'POST', answer: 'envelope' },
  '/api/CarPositioning/GetCarPositionsByOrder': { method: 'POST', answer: 'envelope' },
  '/api/PriorityText/GetPrivacyPolicy': { method: 'GET', answer: 'text' },
  '/api/PriorityText/GetTermsOfUse': { method: 'GET', answer: 'text' },
  '/api/Product/GetCurrentSubscriptions': { method: 'GET', answer: 'envelope' },
  '/api/Product/GetCurrentProducts': { method: 'GET', answer: 'envelope' },
  '/api/Product/GetAvailableCreditPlans': { method: 'GET', answer: 'envelope' },
  '/api/Product/InitializeCheckOutFormForCreditPlan': { method: 'POST', answer: 'envelope' },
  '/api/CustomerSupport/ContactUs': { method: 'POST', answer: 'envelope' },
  '/api/Settings/GetMobileAppSettings': { method: 'GET', answer: 'object' },
  '/api/Tracking/RegisterMobileAppEntryEvent': { method: 'POST', answer: 'envelope' },
  '/api/Tracking/RegisterEvent': { method: 'POST', answer: 'envelope' },
} as const satisfies { [P in EndpointPath]: Pick<Endpoints[P], 'method' | 'answer'> };
