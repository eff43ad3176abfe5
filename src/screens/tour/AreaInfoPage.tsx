/*
 * Shows the area step of the tour, with two ways on. The set button opens the area settings within
 * the tour's own stack, and nothing is recorded here. The OK button records the step as done for
 * the current member, then swaps the whole app stack for the home one.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { LocationHeartPicture } from '../../assets/images/LocationHeartPicture';
import { APP_STACK, switchStack, useStore } from '../../core/state';
import { memberKeyOf } from '../../core/storage';
import { TourContainer } from '../../ui/TourContainer';
import type { TourStackParamList } from '../routes';
import { markAreaStepDone } from '../shared/markAreaStepDone';

import { SetupBody, SetupParagraph } from './SetupBody';

// The blanks inside the texts are the texts' own.
const PURPOSE =
  '本アプリでは、マイエリアとしてよく利用するエリアを設 定いただくことで、' +
  'ご利用エリアのご提供クーポンを簡単 な操作で見つけることができるようになります。';
const LIMIT = 'マイエリアはご自宅や職場など、最大５つまで登録するこ とが可能です。';
const CHANGES = '登録したマイエリアはいつでも変更できます。';

/** Explains the member's own areas and offers to set them now or go straight to the app. */
export function AreaInfoPage() {
  const navigation = useNavigation<StackNavigationProp<TourStackParamList>>();
  const { appDispatch, userState } = useStore();
  const memberKey = memberKeyOf(userState.user);

  const goToApp = async () => {
    // Awaited so that the save has ended before the switch takes the tour away. The boolean it
    // resolves to is not read, so the member goes on to the app after a false as well.
    await markAreaStepDone(memberKey);
    appDispatch(switchStack(APP_STACK.HOME));
  };

  return (
    <TourContainer
      title="マイエリアの設定"
      set
      setPress={() => navigation.navigate('AreaSettingsPage')}
      okText="アプリを利用する"
      okPress={() => void goToApp()}
    >
      <SetupBody picture={<LocationHeartPicture />}>
        <SetupParagraph>{PURPOSE}</SetupParagraph>
        <SetupParagraph>{LIMIT}</SetupParagraph>
        <SetupParagraph>{CHANGES}</SetupParagraph>
      </SetupBody>
    </TourContainer>
  );
}
