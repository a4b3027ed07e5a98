export * from './usePagination'
