// The pieces every screen family builds its lists and checks from.
export { FooterSpinner } from './FooterSpinner';
export { INITIAL_MAINTENANCE_DOCUMENT, readMaintenance } from './maintenanceCheck';
export type { MaintenanceReading } from './maintenanceCheck';
export { NoData } from './NoData';
export { PageSpinner } from './PageSpinner';
export { hasNextPage, initialPagingState, pageCount, pagingReducer } from './pagingReducer';
export type { PagingAction, PagingState } from './pagingReducer';
export { useFocusLoad } from './useFocusLoad';
export { useLatestLoad, useLoad } from './useLoad';
export type { LoadSteps, StartLoad } from './useLoad';
export { useMaintenanceCheck } from './useMaintenanceCheck';
export type { MaintenanceCheck } from './useMaintenanceCheck';
export { usePagedList } from './usePagedList';
export type { PagedList, PagedListOptions } from './usePagedList';
