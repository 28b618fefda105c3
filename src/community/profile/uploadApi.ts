import { multiPartApi } from '@/app/api';

/** What the avatar upload answers: the account record, with a `message` when the server has one to show. */
export interface AvatarAnswer {
  message?: string;
  [field: string]: unknown;
}

/** The main API's multipart layer with the avatar upload (POST "/me/avatar", the form's part "photo"). */
export const uploadApi = multiPartApi.injectEndpoints({
  endpoints: (build) => ({
    setAvatar: build.mutation<AvatarAnswer, FormData>({ query: (body) => ({ url: '/me/avatar', method: 'POST', body }) }),
  }),
});

export const { useSetAvatarMutation } = uploadApi;
