export { APIHelper, ApiHelper } from './ApiHelper';
export {
  APIEndpointHelper,
  ApiEndpointHelper,
  buildOrderStatisticsRequest,
  toLocalIsoString,
  type CreateEmptyOrderRequest,
  type EntryEventBody,
  type OrderStatisticsRequest,
  type TrackedEventBody,
} from './ApiEndpointHelper';
export { MultipartForm, isFilePart, type MultipartParts, type MultipartValue } from './multipart';
export {
  NetworkError,
  ResponseStatus,
  type ApiResponse,
  type QueryParams,
  type RequestOptions,
} from './types';
