import { useState } from 'react';

import { config } from '../../core/config';
import { Webview } from '../../ui';

import { currentLocationScript } from './currentLocationScript';

/** Offers near the member's position: the member site's map, fitted to the app. */
export function CurrentLocationPage() {
  const [loading, setLoading] = useState(true);
  return (
    <Webview
      url={config.MAP_ENDPOINT}
      loading={loading}
      setLoading={setLoading}
      injectedJavascript={currentLocationScript}
    />
  );
}
