import { api } from '../app/api/api';
import { Config } from '../app/config/Config';
import { fetchPlainText } from '@/platform/plainText';
import type { MarketListAnswer, MarketToken } from './market/marketRules';
import type { NewsPageAnswer } from './news/newsRules';

/** A page of one news category. */
export interface NewsPageRequest {
  page: number;
  menu_id: number;
  page_size: number;
}

export interface BannerAnswer {
  data?: unknown[];
  [field: string]: unknown;
}

export interface TokenRecordsAnswer {
  success?: boolean;
  data?: MarketToken[];
  [field: string]: unknown;
}

// The home side's outside services, reached through the main-API layer at
// their full addresses (so they carry its headers and answer rules).

/** The news site's list request. */
export const newsApi = api.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getListNews: build.mutation<NewsPageAnswer, NewsPageRequest>({
      query: (body) => ({ url: `${Config.API_NEWS_URL}news/list`, method: 'POST', body }),
    }),
  }),
});

/** The market-data service: the top list, the trending list and coins by id. */
export const cmc = api.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getListTop: build.query<MarketListAnswer, { sort: 'cmc_rank'; page: number; order: 'asc' }>({
      query: (params) => ({ url: `${Config.API_CMC_URL}/tokenList`, params }),
      keepUnusedDataFor: 0,
    }),
    getTrending: build.query<MarketListAnswer, { page: number; order: 'asc' }>({
      query: (params) => ({ url: `${Config.API_CMC_URL}/tokenTrendingList`, params }),
      keepUnusedDataFor: 0,
    }),
    getListCmc: build.mutation<TokenRecordsAnswer, { ids: number[] }>({
      query: (body) => ({ url: `${Config.API_CMC_URL}/tokenInfoByIds`, method: 'POST', body }),
    }),
  }),
});

/** The administration service's home banners. */
export const bannerApi = api.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getListBanner: build.query<BannerAnswer, void>({
      query: () => `${Config.API_BANNER}/api/banners`,
      keepUnusedDataFor: 0,
    }),
  }),
});

export const { useGetListNewsMutation } = newsApi;
export const { useLazyGetListTopQuery, useLazyGetTrendingQuery, useGetListCmcMutation } = cmc;
export const { useLazyGetListBannerQuery } = bannerApi;

/**
 * A coin's sparkline picture (SVG text) by plain GET, with no app headers: the
 * picture host is a static file server. '' when it does not answer well.
 */
export const fetchSparkline = fetchPlainText;
