import { apiClient, apiPath, type TokenPair } from '@/foundation/service';

import type { UserProfile } from './authStore';

// Either a demand for the second factor or a token pair at the top level.
export interface LoginReply extends Partial<TokenPair> {
  two_factor_required?: boolean;
  pending_token?: string;
}

export async function login(email: string, password: string): Promise<LoginReply> {
  const { data } = await apiClient.post<LoginReply>(apiPath`/auth/login/`, { email, password });
  return data;
}

export async function register(name: string, email: string, password: string): Promise<TokenPair> {
  const { data } = await apiClient.post<TokenPair>(apiPath`/auth/register/`, {
    name,
    email,
    password,
  });
  return data;
}

export async function verifyTwoFactor(pending_token: string, code: string): Promise<TokenPair> {
  const { data } = await apiClient.post<TokenPair>(apiPath`/auth/2fa/verify/`, {
    pending_token,
    code,
  });
  return data;
}

export async function logout(refresh: string): Promise<void> {
  await apiClient.post(apiPath`/auth/logout/`, { refresh });
}

export async function getProfile(): Promise<UserProfile> {
  const { data } = await apiClient.get<UserProfile>(apiPath`/auth/profile/`);
  return data;
}
