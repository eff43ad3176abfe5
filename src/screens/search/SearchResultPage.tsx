import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '../../core/config';
import { Webview } from '../../ui';
import type { SearchStackParamList } from '../routes';

import { searchResultSource, type SearchResultParams } from './searchResultSource';

/** One result page; its address and script are fixed for as long as it lives. */
function ResultHost({ params }: { params: SearchResultParams }) {
  const source = useMemo(
    () => searchResultSource(params, config),
    // The page is decided when it is first shown: a new search gives a new host (see below).
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const [loading, setLoading] = useState(true);
  if (source.script === null) return <Webview url={source.url} header headerClose />;
  return (
    <Webview
      url={source.url}
      header
      headerClose
      loading={loading}
      setLoading={setLoading}
      // Once the page is ready, later loads inside the host run no screen script.
      injectedJavascript={loading ? source.script : ''}
    />
  );
}

/**
 * The results of a category or a keyword search: a page of the member site in a browsing host.
 * When the keyword search sends new parameters to a result page already open, the page starts
 * over with a host of its own.
 */
export function SearchResultPage() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<SearchStackParamList, 'SearchResultPage'>>();
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);
  const key = `${params.code ?? ''}\u0000${params.link ?? ''}`;
  return (
    <SafeAreaView style={{ flex: 1 }} edges={['top', 'left', 'right']}>
      <ResultHost key={key} params={params} />
    </SafeAreaView>
  );
}
