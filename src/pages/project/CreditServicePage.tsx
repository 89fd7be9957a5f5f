import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonRequest } from '@/flows/requests/CommonRequest';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import type { RouteProps } from '@/common/routes/RouteProps';
import { useScale } from '@/utils/ScreenUtils';
import { PageHeading } from '@/views/appbar/PageHeading';
import { ClickImage } from '@/views/image/ClickImage';
import { fontSizes, spacing, themedStyles, useTheme } from '@/views/theme/Theme';

import {
  CREDIT_SERVICE_ROWS,
  openCreditServiceRow,
  parseQueryCount,
  queryCountText,
} from './ServiceModel';

/** The credit report products under a live count of the people who have queried. */
export function CreditServicePage({ path }: RouteProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, sp } = useScale();
  const insets = useSafeAreaInsets();
  const [count, setCount] = useState(0);

  useEffect(() => {
    // A failed request keeps the count at 0, which reads as "...".
    void CommonRequest.queryUserStatistic(
      (text) => setCount((previous) => parseQueryCount(text, previous)),
      { path },
    );
  }, [path]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: w(spacing.xxl) }}>
      <PageHeading title="个人风险查询" />
      <View>
        <Image
          source={require('../../../assets/images/index_introduce.png')}
          style={{ width: w(375), height: w(200) + insets.top }}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => NavigatorUtils.goBack()}
          style={[styles.back, { top: insets.top, width: w(48), height: w(48) }]}
        >
          <View style={[styles.arrow, { width: w(11), height: w(11) }]} />
        </Pressable>
      </View>
      <View
        style={[
          styles.counter,
          {
            marginTop: -w(25),
            marginHorizontal: w(spacing.xl),
            height: w(50),
            borderRadius: w(8),
            paddingHorizontal: w(spacing.xl),
            boxShadow: `0px ${w(2)}px ${w(10)}px ${colors.servicePurple.css}`,
          },
        ]}
      >
        <Image
          source={require('../../../assets/images/notification.png')}
          style={{ width: w(18), height: w(18), marginRight: w(spacing.m) }}
        />
        <Text style={{ color: colors.text.css, fontSize: sp(fontSizes.body) }}>
          已有<Text style={styles.count}>{queryCountText(count)}</Text>人查询了信用风险
        </Text>
      </View>
      {CREDIT_SERVICE_ROWS.map((row) => (
        <View key={row.orderType} style={[styles.centred, { marginTop: w(14) }]}>
          <ClickImage
            source={row.image}
            accessibilityLabel={row.label}
            onPress={() => openCreditServiceRow(row)}
            style={{ width: w(343), height: w(100) }}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surface.css },
  centred: { alignItems: 'center' },
  back: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center' },
  // A chevron: two borders of a square turned by 45°.
  arrow: {
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.surface.css,
    transform: [{ translateX: 2 }, { rotate: '45deg' }],
  },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface.css,
  },
  count: { color: colors.servicePurple.withAlpha(255).css, fontWeight: 'bold' },
}));
