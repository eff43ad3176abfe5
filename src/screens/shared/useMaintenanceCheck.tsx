import { useCallback, useState, type ReactElement } from 'react';

import type { MaintenanceDocument } from '../../core/startup/maintenance';
import { MaintainceAlert } from '../../ui';

import { INITIAL_MAINTENANCE_DOCUMENT, readMaintenance } from './maintenanceCheck';
import { useLoad } from './useLoad';

export interface MaintenanceCheck {
  maintenance: MaintenanceDocument;
  maintenanceVisible: boolean;
  /** Starts a check; the screen does not wait for it. */
  checkMaintenance: () => void;
  /** The notice with the last document read, to be drawn by the screen. */
  maintenanceNotice: ReactElement;
}

/**
 * The maintenance check of a screen that shows the notice. Once a window has been seen open,
 * the notice stays for as long as the screen lives: its one button ends the app.
 */
export function useMaintenanceCheck(): MaintenanceCheck {
  const [maintenance, setMaintenance] = useState<MaintenanceDocument>(INITIAL_MAINTENANCE_DOCUMENT);
  const [maintenanceVisible, setMaintenanceVisible] = useState(false);
  // Every reading counts: a window once seen open stays announced whatever a later one says.
  const load = useLoad();

  const checkMaintenance = useCallback(() => {
    load(() => readMaintenance(), {
      answer: (reading) => {
        if (!reading) return;
        setMaintenance(reading.document);
        if (reading.open) setMaintenanceVisible(true);
      },
    });
  }, [load]);

  return {
    maintenance,
    maintenanceVisible,
    checkMaintenance,
    maintenanceNotice: <MaintainceAlert data={maintenance} isVisible={maintenanceVisible} />,
  };
}
