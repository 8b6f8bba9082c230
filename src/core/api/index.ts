export { APIHelper, ApiHelper } from './ApiHelper';
export { APIEndpointHelper, ApiEndpointHelper, buildOrderStatisticsRequest } from './ApiEndpointHelper';
export {
  NetworkError,
  ResponseStatus,
  type ApiResponse,
  type QueryParams,
  type RequestOptions,
} from './types';
