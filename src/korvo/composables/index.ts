export * from './usePagination'
export * from './useSubmit'
export * from './useBackOrHome'
