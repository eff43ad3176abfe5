import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SplashLogo } from '../../assets/images/SplashLogo';
import { linking } from '../../platform/browser';
import { beginWalkthroughStartCheck } from '../../screens/tour/walkthroughStartCheck';
import { colors } from '../../ui/theme';
import { config } from '../config';
import { logError } from '../logger';
import { APP_STACK, useStore } from '../state';

import { takeFirstStartup } from './firstStartup';
import { MaintainceAlert } from './MaintainceAlert';
import type { MaintenanceDocument } from './maintenance';
import { stackActionOf } from './startupChain';
import { beginStartupRun } from './startupRun';
import { UpdateAlert } from './UpdateAlert';
import type { VersionDocument } from './version';

/**
 * A failed opening is logged and goes no further. The notice's visibility is not touched, so the
 * button can be pressed again.
 */
function openStore(): void {
  linking
    .get()
    .openURL(config.ANDROID_VERSION_UPDATE_ENDPOINT)
    .catch((error: unknown) => logError('Error opening the update address:', error));
}

/**
 * The splash: the logo on white while the start-up checks run, once per creation of the screen.
 * The checks decide on another stack, which the splash switches to, or on one of the two
 * blocking notices, which it leaves over the logo. The app's first splash takes over the checks
 * the entry began at process start; every later one begins its own.
 */
export function SplashPage() {
  const { appDispatch, userDispatch, couponDispatch } = useStore();
  const [maintenanceData, setMaintenanceData] = useState<MaintenanceDocument | null>(null);
  const [maintenanceVisible, setMaintenanceVisible] = useState(false);
  const [versionData, setVersionData] = useState<VersionDocument | null>(null);
  const [updateVisible, setUpdateVisible] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const run = takeFirstStartup() ?? beginStartupRun();
    run.connect({ userDispatch, couponDispatch });
    void run.outcome.then((outcome) => {
      if (outcome.kind === 'maintenance') {
        setMaintenanceData(outcome.document);
        setMaintenanceVisible(true);
      } else if (outcome.kind === 'update') {
        setVersionData(outcome.document);
        setUpdateVisible(true);
      }
      // The tour's start check reads its flags at once, so the walkthrough knows where it leads
      // by the time it is first drawn.
      if (outcome.kind === 'stack' && outcome.stack === APP_STACK.TOUR) {
        beginWalkthroughStartCheck(run.memberKey());
      }
      const action = stackActionOf(outcome);
      if (action) appDispatch(action);
    });
  }, [appDispatch, userDispatch, couponDispatch]);

  return (
    <SplashScreen
      maintenanceData={maintenanceData}
      maintenanceVisible={maintenanceVisible}
      versionData={versionData}
      updateVisible={updateVisible}
    />
  );
}

interface SplashScreenProps {
  maintenanceData: MaintenanceDocument | null;
  maintenanceVisible: boolean;
  versionData: VersionDocument | null;
  updateVisible: boolean;
}

/**
 * The logo and the two notices. Drawn again only when a notice changes: the store the splash
 * reads its dispatchers from changes as the checks set the member and as the next stack comes
 * in over it, and none of that shows here.
 */
const SplashScreen = memo(function SplashScreen({
  maintenanceData,
  maintenanceVisible,
  versionData,
  updateVisible,
}: SplashScreenProps) {
  return (
    <View style={styles.screen} testID="splash-page">
      <SplashLogo />
      <MaintainceAlert data={maintenanceData} isVisible={maintenanceVisible} />
      <UpdateAlert data={versionData?.android} isVisible={updateVisible} onUpdate={openStore} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
