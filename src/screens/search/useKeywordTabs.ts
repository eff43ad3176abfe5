import { useEffect, useState } from 'react';

import { config } from '../../core/config';
import { logError } from '../../core/logger';
import { loadLargeCategories } from '../../services';
import { useLatestLoad } from '../shared';

import {
  automaticSubTab,
  categoriesDisplay,
  LIFE_TAB,
  type MainTab,
  type SubTab,
} from './keywordTabs';

export interface KeywordTabsState {
  mainTabs: MainTab[];
  subTabs: SubTab[];
  selectedMainTab: number;
  selectedSubTab: SubTab | undefined;
  loading: boolean;
  selectMainTab: (id: number) => void;
  selectSubTab: (tab: SubTab) => void;
}

/**
 * The tabs of the keyword search, read once from the member's categories. Whenever the main tab
 * or the searches change, a search is chosen by itself; when none fits, the earlier one stays.
 */
export function useKeywordTabs(onTabsBuilt: () => void): KeywordTabsState {
  const [mainTabs, setMainTabs] = useState<MainTab[]>([]);
  const [subTabs, setSubTabs] = useState<SubTab[]>([]);
  const [selectedMainTab, setSelectedMainTab] = useState(LIFE_TAB);
  const [selectedSubTab, setSelectedSubTab] = useState<SubTab | undefined>(undefined);
  const [loading, setLoading] = useState(true);

  const load = useLatestLoad();

  useEffect(() => {
    load(async () => categoriesDisplay(await loadLargeCategories(), config), {
      answer: (tabs) => {
        setMainTabs(tabs.mainTabs);
        setSubTabs(tabs.subTabs);
        setSelectedMainTab(tabs.selectedMainTab);
        onTabsBuilt();
      },
      failure: (error) => logError('Failed to fetch category data:', error),
      settled: () => setLoading(false),
    });
    // The tabs are decided once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const chosen = automaticSubTab(selectedMainTab, subTabs);
    if (chosen) setSelectedSubTab(chosen);
  }, [selectedMainTab, subTabs]);

  return {
    mainTabs,
    subTabs,
    selectedMainTab,
    selectedSubTab,
    loading,
    selectMainTab: setSelectedMainTab,
    selectSubTab: setSelectedSubTab,
  };
}
