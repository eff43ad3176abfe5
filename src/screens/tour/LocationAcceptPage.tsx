import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { LocationPicture } from '../../assets/images/LocationPicture';
import { TourContainer } from '../../ui/TourContainer';
import type { TourStackParamList } from '../routes';
import { requestLocationAccess } from '../shared/requestLocationAccess';

import { SetupBody, SetupParagraph } from './SetupBody';

// The blanks inside the texts are the texts' own.
const PURPOSE =
  '本アプリでは、現在地近くのメニューを提供するために、 位置情報を利用しています。' +
  '本アプリをご利用いただく際 には、位置情報の取得についてご承諾いただく必要があります。';
const REVOCATION =
  'お客様は、いつでも本アプリから位置情報の取得を停止す ることができます。' +
  '詳細は設定画面からご確認ください。';

/** Asks for the location permission; whatever the answer, the tour goes on to the areas. */
export function LocationAcceptPage() {
  const navigation = useNavigation<StackNavigationProp<TourStackParamList>>();

  const next = async () => {
    await requestLocationAccess();
    navigation.navigate('AreaInfoPage');
  };

  return (
    <TourContainer title="位置情報取得の承諾" okText="次へ進む" okPress={() => void next()}>
      <SetupBody picture={<LocationPicture />}>
        <SetupParagraph>{PURPOSE}</SetupParagraph>
        <SetupParagraph>{REVOCATION}</SetupParagraph>
      </SetupBody>
    </TourContainer>
  );
}
