export { fetchPlainJson } from './fetchPlainJson';
export { MaintainceAlert, type MaintainceAlertProps } from './MaintainceAlert';
export { fetchMaintenanceDocument, isInMaintenance, type MaintenanceDocument } from './maintenance';
export { SplashPage } from './SplashPage';
export {
  removeToken,
  runStartupChain,
  stackActionOf,
  type StartupDependencies,
  type StartupOutcome,
  type StartupStack,
  type StartupTopService,
} from './startupChain';
export { UpdateAlert, type UpdateAlertProps } from './UpdateAlert';
export type { VersionDocument, VersionEntry } from './version';
