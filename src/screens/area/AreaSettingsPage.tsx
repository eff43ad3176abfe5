import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { APP_STACK, switchStack, useStore } from '../../core/state';
import { memberKeyOf, type AreaSlot } from '../../core/storage';
import { HeartPinIcon } from '../../ui/icons/HeartPinIcon';
import { colors, sizes } from '../../ui/theme';
import { TourContainer } from '../../ui/TourContainer';
import type { AreaStackParamList } from '../routes';
import { useLatestLoad } from '../shared';

import { AreaSlotRow } from './AreaSlotRow';
import { clearAreaSlot, loadAreaSlots, saveAreaSlots } from './areaSlots';
import { backToApp as finishAreaSettings } from './backToApp';

/** The member's five area slots: open the picker for one, clear one, or finish. */
export function AreaSettingsPage() {
  const navigation = useNavigation<StackNavigationProp<AreaStackParamList>>();
  const { appDispatch, userState } = useStore();
  const memberKey = memberKeyOf(userState.user);
  // The slots are drawn once the stored list has been read (five empty ones when none is). A
  // row drawn before would hand the picker five empty slots, and finishing there would store
  // them over the member's areas.
  const [slots, setShownSlots] = useState<AreaSlot[] | null>(null);
  // The list as last set, for presses that come before the page is drawn again: two quick
  // deletes must both hold.
  const latest = useRef<AreaSlot[] | null>(null);
  const setSlots = useCallback((next: AreaSlot[]) => {
    latest.current = next;
    setShownSlots(next);
  }, []);
  const { routeNames } = navigation.getState();

  const load = useLatestLoad();

  // loadData: the slots of the member shown last.
  useEffect(() => {
    load(() => loadAreaSlots(memberKey), { answer: setSlots });
  }, [memberKey, load, setSlots]);

  const openPicker = (slot: AreaSlot) => {
    if (!latest.current) return;
    navigation.navigate('AreaSelectPage', {
      id: slot.id + 1,
      data: latest.current,
      setData: setSlots,
    });
  };

  const deleteArea = (position: number) => {
    if (!latest.current) return;
    const next = clearAreaSlot(latest.current, position);
    setSlots(next);
    void saveAreaSlots(memberKey, next);
  };

  const backToApp = () =>
    finishAreaSettings({
      routeNames,
      memberKey,
      goBack: () => navigation.goBack(),
      switchToHome: () => appDispatch(switchStack(APP_STACK.HOME)),
    });

  return (
    <TourContainer
      icon={<HeartPinIcon color={colors.primary} size={24} />}
      title="マイエリアの設定"
      okText="設定を完了する"
      okPress={() => void backToApp()}
      goBack={!routeNames.includes('AreaSelectPage')}
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.lines}>
          <Text style={[styles.line, styles.caption]}>マイエリアとは？</Text>
          <Text style={[styles.line, styles.caption]}>
            よく利用するエリアをマイエリアとして設定しておくことで、クーポンタブでマイエリアのお得なクーポンを簡単な操作で見つけることができます。
          </Text>
          <Text style={[styles.line, styles.small]}>※最大５つ登録可能。</Text>
          <Text style={[styles.line, styles.small]}>
            ※メニューのマイエリアからいつでも変更できます。
          </Text>
        </View>
        {slots?.map((slot, position) => (
          <AreaSlotRow
            key={slot.id}
            slot={slot}
            onOpen={() => openPicker(slot)}
            onDelete={() => deleteArea(position)}
          />
        ))}
      </ScrollView>
    </TourContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 16, gap: 10 },
  lines: { gap: 4, marginBottom: 6 },
  line: { color: colors.black, fontWeight: 'bold', textAlign: 'center' },
  caption: { fontSize: sizes.caption },
  small: { fontSize: sizes.small },
});
