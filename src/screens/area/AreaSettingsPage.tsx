import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { APP_STACK, switchStack, useStore } from '../../core/state';
import { memberKeyOf, type AreaSlot } from '../../core/storage';
import { HeartPinIcon } from '../../ui/icons/HeartPinIcon';
import { colors, sizes } from '../../ui/theme';
import { TourContainer } from '../../ui/TourContainer';
import type { AreaStackParamList } from '../routes';
import { useLatestLoad } from '../shared';

import { AreaSlotRow } from './AreaSlotRow';
import { clearAreaSlot, freshAreaSlots, loadAreaSlots, saveAreaSlots } from './areaSlots';
import { backToApp as finishAreaSettings } from './backToApp';

/** The member's five area slots: open the picker for one, clear one, or finish. */
export function AreaSettingsPage() {
  const navigation = useNavigation<StackNavigationProp<AreaStackParamList>>();
  const { appDispatch, userState } = useStore();
  const memberKey = memberKeyOf(userState.user);
  const [slots, setSlots] = useState<AreaSlot[]>(freshAreaSlots);
  const { routeNames } = navigation.getState();

  const load = useLatestLoad();

  // loadData: the slots of the member shown last.
  useEffect(() => {
    load(() => loadAreaSlots(memberKey), { answer: setSlots });
  }, [memberKey, load]);

  const deleteArea = (position: number) => {
    const next = clearAreaSlot(slots, position);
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
        {slots.map((slot, position) => (
          <AreaSlotRow
            key={slot.id}
            slot={slot}
            onOpen={() =>
              navigation.navigate('AreaSelectPage', {
                id: slot.id + 1,
                data: slots,
                setData: setSlots,
              })
            }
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
