import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';

import { getBaseURL } from './deployment';

// One request cache for the whole app; endpoint sets add theirs with injectEndpoints.
export const HTTPClient = createApi({
  reducerPath: 'HTTPClient',
  baseQuery: fetchBaseQuery({ baseUrl: getBaseURL() ?? '' }),
  endpoints: () => ({}),
});
