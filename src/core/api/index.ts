export { APIHelper } from './ApiHelper';
export { APIEndpointHelper, buildOrderStatisticsRequest, newRequestKey } from './ApiEndpointHelper';
export {
  answeredValue,
  mapAnswered,
  NetworkError,
  ResponseStatus,
  type ApiOutcome,
  type ApiResponse,
  type QueryParams,
  type RequestOptions,
  type OrderAsk,
  type SaveAnswer,
  type UploadAnswer,
} from './types';
export type { EndpointPath, Endpoints, RequestOf, ResultOf } from './endpoints';
