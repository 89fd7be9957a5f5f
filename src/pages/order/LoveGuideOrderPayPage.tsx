/*
 * Fits the shared OrderPayScreen to relationship reports with its own colours, texts and a picture
 * header that ignores the scan items. The subject is shown by phone number, beside a picture
 * chosen by the order's gender.
 */
import { Image } from 'react-native';

import type { RouteProps } from '@/common/routes/RouteProps';
import { useScale } from '@/utils/ScreenUtils';

import { isFemale } from './OrderPayModel';
import { type OrderPayTheme, OrderPayScreen } from './OrderPayScreen';

const THEME: OrderPayTheme = {
  bar: 'loveBar',
  subjectButton: 'loveSubject',
  gradientFrom: 'loveBar',
  gradientTo: 'loveDeep',
  buyerCount: 'loveDeep',
  buyerText: 'textMuted',
};

const header = require('../../../assets/images/order/love_guide_scan_success.png');
const female = require('../../../assets/images/project/love/love_guide_female.png');
const male = require('../../../assets/images/project/love/love_guide_male.png');

// The header picture is 375 × 200; the card covers its lower part.
const HEADER_HEIGHT = 200;
/**
 * Of the picture's 200 units of height, 56 lie under the card and 144 stay visible. Changing
 * either number moves that edge.
 */
const CARD_OVERLAP = 56;

function LoveGuideHeader() {
  const { w } = useScale();
  return <Image source={header} style={{ width: w(375), height: w(HEADER_HEIGHT) }} />;
}

/** The checkout of a relationship report. */
export function LoveGuideOrderPayPage(props: RouteProps) {
  // Only a gender equal to "female", in upper or lower case, gets the female picture; a missing
  // one gets the male picture.
  return (
    <OrderPayScreen
      route={props}
      theme={THEME}
      banner="支付解锁报告 全方位解读报告内容"
      buyerSuffix="人解锁自己的报告"
      header={() => <LoveGuideHeader />}
      cardOverlap={CARD_OVERLAP}
      subject={(order) => ({
        picture: isFemale(order.userGender) ? female : male,
        detail: order.phone,
      })}
    />
  );
}
