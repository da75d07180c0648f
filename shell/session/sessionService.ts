import { z } from '@/foundation/service/schema';

import { apiClient, apiPath, readReply } from '@/foundation/service';

// The sign-in replies carry more beside the pair; only the pair is stored.
const tokenPairSchema = z.object({ access: z.string().min(1), refresh: z.string().min(1) });

// A demand without a readable pending token still stands: the two-factor step then asks the
// merchant to log in again.
const twoFactorDemandSchema = z.object({
  two_factor_required: z.literal(true),
  pending_token: z.string().catch(''),
});

const loginReplySchema = z.union([twoFactorDemandSchema, tokenPairSchema]);

// The service may leave the names or the e-mail out: the screens that show them say so then,
// and a profile without them must not fail the session's start-up check.
const profileText = z.string().nullish().catch(null);
const profileSchema = z.object({
  has_persona: z.boolean(),
  first_name: profileText,
  last_name: profileText,
  email: profileText,
});

export type SignInTokens = z.infer<typeof tokenPairSchema>;
export type LoginReply = z.infer<typeof loginReplySchema>;
export type UserProfile = z.infer<typeof profileSchema>;

export async function login(email: string, password: string): Promise<LoginReply> {
  const { data } = await apiClient.post<unknown>(apiPath`/auth/login/`, { email, password });
  return readReply(loginReplySchema, data);
}

export async function register(
  name: string,
  email: string,
  password: string,
): Promise<SignInTokens> {
  const { data } = await apiClient.post<unknown>(apiPath`/auth/register/`, {
    name,
    email,
    password,
  });
  return readReply(tokenPairSchema, data);
}

export async function verifyTwoFactor(pending_token: string, code: string): Promise<SignInTokens> {
  const { data } = await apiClient.post<unknown>(apiPath`/auth/2fa/verify/`, {
    pending_token,
    code,
  });
  return readReply(tokenPairSchema, data);
}

export async function logout(refresh: string): Promise<void> {
  await apiClient.post(apiPath`/auth/logout/`, { refresh });
}

export async function getProfile(): Promise<UserProfile> {
  const { data } = await apiClient.get<unknown>(apiPath`/auth/profile/`);
  return readReply(profileSchema, data);
}
