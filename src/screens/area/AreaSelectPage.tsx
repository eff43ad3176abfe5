/*
 * Shows the area tree, lets the member pick one entry and puts it into the slot the page was
 * opened for. The first level is loaded once; opening a branch changes the codes in the picker
 * state, which starts a load whose answer is merged into the tree. Confirming compares the choice
 * with the list passed in the route params, then either warns, or hands over and saves a new list
 * and goes back, or just goes back.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native';

import { logError } from '../../core/logger';
import { useStore } from '../../core/state';
import { memberKeyOf } from '../../core/storage';
import { AreaSelectItem } from '../../ui';
import { HeartPinIcon } from '../../ui/icons/HeartPinIcon';
import { colors, sizes } from '../../ui/theme';
import { TourContainer } from '../../ui/TourContainer';
import type { AreaStackParamList } from '../routes';
import { useLoad } from '../shared';
import {
  chooseArea,
  initialAreaPickerState,
  toggleMidCat,
  toggleSmlCat,
  type AreaPickerState,
} from '../shared/areaTree/areaPickerState';
import {
  mergeAreaChildren,
  type AreaTreeEntry,
  type OpenAreaCodes,
} from '../shared/areaTree/areaTree';
import { loadAreaChildren } from '../shared/areaTree/loadAreaChildren';
import { loadLargeAreas } from '../shared/areaTree/loadLargeAreas';

import { saveAreaSlots } from './areaSlots';
import { finishAreaChoice } from './finishAreaChoice';

/** Chooses one area for one of the member's slots from the service's area tree. */
export function AreaSelectPage() {
  const navigation = useNavigation<StackNavigationProp<AreaStackParamList>>();
  const { params } = useRoute<RouteProp<AreaStackParamList, 'AreaSelectPage'>>();
  const { userState } = useStore();
  const memberKey = memberKeyOf(userState.user);
  // Grows only: regions are appended and children merged in, and closing a branch hides its rows
  // without removing them here.
  const [tree, setTree] = useState<AreaTreeEntry[]>([]);
  // Open codes and choice live in one state because they change together: closing an entry can
  // also drop a choice made below it.
  const [picker, setPicker] = useState<AreaPickerState>(initialAreaPickerState);
  // Changes only on confirming, so the warning stays visible while the member picks something
  // else.
  const [warning, setWarning] = useState(false);
  // Starts as true, so "No data" cannot appear before the regions have been asked for.
  const [loading, setLoading] = useState(true);
  const { reg, midCat, smlCat } = picker;

  const loadRegions = useLoad();
  const loadChildren = useLoad();

  // fetchLargeAreaData: the first level, region by region as the answers come.
  useEffect(() => {
    // Entries are appended through the updater form because this effect keeps the tree of its
    // first render, which is empty; spreading that one would lose the earlier regions. loadRegions
    // has to keep its identity between renders, or the effect would run again and append every
    // region twice.
    loadRegions(
      (wanted) =>
        loadLargeAreas((entries) => setTree((current) => [...current, ...entries]), wanted),
      { settled: () => setLoading(false) },
    );
  }, [loadRegions]);

  // fetchData: the children of the open branch. An answer is merged under the codes it was
  // asked for, so a late one still lands where it belongs.
  useEffect(() => {
    // Fixed for this run of the effect, so the request and the merge use the same codes even if
    // another branch is opened meanwhile.
    const open: OpenAreaCodes = { reg, midCat, smlCat };
    loadChildren(() => loadAreaChildren(open), {
      answer: (response) => {
        // A null response means there is nothing to merge, and the tree stays as it is.
        if (response !== null) setTree((current) => mergeAreaChildren(current, open, response));
      },
      // The branch stays open without new rows, and the rest of the tree remains usable.
      failure: (error) => logError('Error fetching area data:', error),
    });
  }, [reg, midCat, smlCat, loadChildren]);

  // The handlers below use updaters too, so two presses before the next render build on each
  // other.
  const changeMidCat = (code: string, region: string) =>
    setPicker((state) => toggleMidCat(state, code, region));
  const changeSmlCat = (code: string) => setPicker((state) => toggleSmlCat(state, code));
  const changeArea = (name: string, code: string, level: string) =>
    setPicker((state) => chooseArea(state, name, code, level));

  const handleFinish = () => {
    // Compares against the list given when the page was opened, not against storage.
    const finish = finishAreaChoice(params.data, params.id, picker.choice);
    if (finish.kind === 'duplicate') {
      setWarning(true);
      return;
    }
    setWarning(false);
    if (finish.kind === 'store') {
      // The settings page passes its own setter here, so it shows the new list without reading
      // storage again. The save is not awaited, and the page closes at once.
      params.setData(finish.slots);
      void saveAreaSlots(memberKey, finish.slots);
    }
    // Reached after storing and also when there was nothing to store, such as confirming without a
    // choice.
    navigation.goBack();
  };

  return (
    <TourContainer
      icon={<HeartPinIcon color={colors.primary} size={24} />}
      title={`マイエリア 0${params.id}`}
      warning={warning}
      warningText="選択されたエリアはすでにご登録済です。"
      okText="エリアを確定する"
      okPress={handleFinish}
      set
      setText="戻る"
      setPress={() => navigation.goBack()}
      buttonsStyle={styles.buttons}
    >
      <ScrollView style={styles.list} testID="area-select-list">
        {tree.map((entry) => (
          <AreaSelectItem
            key={`${entry.reg ?? ''}-${entry.code}`}
            data={entry}
            type="area"
            selected={picker.choice?.searchName}
            midCat={midCat}
            smlCat={smlCat}
            changeMidCat={changeMidCat}
            changeSmlCat={changeSmlCat}
            changeValue={changeArea}
          />
        ))}
        {loading && <ActivityIndicator style={styles.spinner} color={colors.primary} />}
        {!loading && tree.length === 0 && <Text style={styles.empty}>No data</Text>}
      </ScrollView>
    </TourContainer>
  );
}

const styles = StyleSheet.create({
  // The warning line has the footer's width, so it stays on one line above the buttons, and
  // the column grows past its 120 to hold it rather than squeeze them.
  buttons: { flexDirection: 'column', minHeight: 120, alignSelf: 'stretch' },
  list: { flex: 1 },
  spinner: { marginVertical: 16 },
  empty: {
    marginVertical: 24,
    color: colors.black,
    fontSize: sizes.body,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
