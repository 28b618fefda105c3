import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';

// Placeholder main-API cache until the request layer lands; keeps the store's
// `api` key and middleware in place.
export const api = createApi({
  reducerPath: 'api',
  baseQuery: fetchBaseQuery({ baseUrl: '/' }),
  endpoints: () => ({}),
});
