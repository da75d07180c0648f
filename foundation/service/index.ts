export {
  apiClient,
  API_BASE,
  NOTIFICATIONS_BASE,
  isRenewalUnreachable,
  isTimeLimitFailure,
  onSessionExpired,
  REQUEST_TIME_LIMIT_MS,
  TIME_LIMIT_TEXT,
  timeLimitFailure,
} from './apiClient';
export { apiPath } from './apiPath';
export type { PathValue } from './apiPath';
export { ServiceError, isServiceError, extractErrorMessage, detailText } from './errorText';
export type { ServerErrorBody } from './errorText';
export { getTokens, setTokens, setAccessToken, clearTokens } from './tokenStore';
export type { TokenPair } from './tokenStore';
export { createWebHandoff } from './webHandoffService';
export type { WebHandoffReply } from './webHandoffService';
export { getModules, modulesSchema } from './modulesService';
export type { DashboardModules } from './modulesService';
export { getVocabulary, useVocab, vocabKeys, withArticle } from './vocabulary';
export type { VocabKey, VocabLabel, VocabularyReply } from './vocabulary';
export { toUploadFile } from './uploadFile';
export { formDataWithPhotos } from './photoForm';
export type { PickedFile, UploadFile } from './uploadFile';
export { readableList, readReply, unreadFields, UNREADABLE_REPLY_TEXT } from './readReply';
export { webAddress, serviceAddress } from './webAddress';
