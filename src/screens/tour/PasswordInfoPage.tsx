/*
 * Shows the passwordless sign-in guide of the tour. The set button opens the setting page
 * directly, while the OK button hands the member key and the state of the check box to
 * `passwordInfoNext`, whose answer decides where the member goes.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UnlockPicture } from '../../assets/images/UnlockPicture';
import { APP_STACK, switchStack, useStore } from '../../core/state';
import { memberKeyOf } from '../../core/storage';
import { colors, sizes } from '../../ui/theme';
import { TourContainer } from '../../ui/TourContainer';
import type { TourStackParamList } from '../routes';

import { CheckBoxRow } from './CheckBoxRow';
import { passwordInfoNext } from './passwordInfoNext';
import { SetupBody, SetupParagraph } from './SetupBody';

// The blanks inside the texts are the texts' own.
const GUIDE = 'ご利用の端末に設定しているパスワードレス認証を使って ログインができます。';
const EXPLANATION = '指紋認証や顔認証などを利用して、簡単かつ安全に ログインいただける機能です。';

/** The guide to passwordless sign-in, with a way to the site's setting page. */
export function PasswordInfoPage() {
  const navigation = useNavigation<StackNavigationProp<TourStackParamList>>();
  const { appDispatch, userState } = useStore();
  const memberKey = memberKeyOf(userState.user);
  // Starts unticked on each mount and lives only in this component; ticking the box saves nothing
  // by itself, as the value is handed on when the OK button is pressed.
  const [hideGuide, setHideGuide] = useState(false);

  const next = async () => {
    const target = await passwordInfoNext(memberKey, hideGuide);
    // 'HOME' stands for another app stack, not a page of the tour, so it goes through the store.
    // After this check, the target is one of the tour's own routes and can be passed to
    // `navigate`.
    if (target === 'HOME') appDispatch(switchStack(APP_STACK.HOME));
    else navigation.navigate(target);
  };

  return (
    <TourContainer
      title="パスワードレスの設定"
      set
      setPress={() => navigation.navigate('PasswordSettingPage')}
      okText="次へ進む"
      okPress={() => void next()}
    >
      <SetupBody picture={<UnlockPicture />}>
        <SetupParagraph>{GUIDE}</SetupParagraph>
        <View style={styles.box}>
          <Text style={styles.heading}>パスワードレス認証とは？</Text>
          <SetupParagraph>{EXPLANATION}</SetupParagraph>
        </View>
      </SetupBody>
      <CheckBoxRow
        label="再度案内を表示しない"
        checked={hideGuide}
        onToggle={() => setHideGuide((checked) => !checked)}
      />
    </TourContainer>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: sizes.radiusSm,
    padding: 12,
    gap: 6,
  },
  heading: { color: colors.primary, fontSize: sizes.body, fontWeight: 'bold' },
});
