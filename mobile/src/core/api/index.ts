export {
  ApiClient,
  apiClient,
  type ApiClientOptions,
  onSignOut,
  type SignOutListener,
  type Unsubscribe,
} from './api-client';
export { ApiEndpoints } from './api-endpoints';
export { ApiException, isNetworkFailure, PESAN_KESALAHAN, pesanKesalahanUmum } from './api-exception';
export { API_BASE_URL, AUTH_TOKEN_KEY, SIGN_OUT_STEP_MS } from './config';
export { buildFormData, type FormFields, type FormValue } from './form-data';
export { type HttpError, isHttpError, isJsonObject, type JsonObject } from './http-error';
