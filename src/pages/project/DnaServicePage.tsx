/*
 * Lists the DNA services as full-width pictures under an app bar. The page holds no state: a press
 * passes the service's title to `goDnaWebViewPage`, and that title is all the next page is told
 * about the choice.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { useScale } from '@/utils/ScreenUtils';
import { CustomAppBar } from '@/views/appbar/CustomAppBar';
import { ClickImage } from '@/views/image/ClickImage';
import { colors } from '@/views/theme/Theme';

/**
 * Each title is the React key, the screen reader label and the argument for the next page, so
 * titles must stay unique. Picture numbers do not follow the display order: the second entry uses
 * dna3.
 */
const DNA_SERVICES = [
  { title: '亲子鉴定', image: require('../../../assets/images/dna/dna1.png') },
  { title: '胎儿鉴定', image: require('../../../assets/images/dna/dna3.png') },
  { title: '全基因测序', image: require('../../../assets/images/dna/dna2.png') },
] as const;

const TITLE_STYLE = { color: colors.ink.css } as const;

/** The three DNA testing services; each opens the consultation page under its own title. */
export function DnaServicePage() {
  const { w } = useScale();
  return (
    <View style={styles.page}>
      <CustomAppBar backgroundColor={colors.surface} title="鉴定服务" titleStyle={TITLE_STYLE} />
      <ScrollView>
        {DNA_SERVICES.map(({ title, image }) => (
          <ClickImage
            key={title}
            source={image}
            accessibilityLabel={title}
            onPress={() => NavigatorUtils.goDnaWebViewPage(title)}
            style={{ width: w(375), height: w(150) }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface.css },
});
