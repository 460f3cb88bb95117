export { APP_WIDE_META, createQueryClient, queryClient, sessionQueries } from './query-client';
