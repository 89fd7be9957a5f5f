import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routers } from '@/common/routes/Routers';
import { useStore, userStore } from '@/state';
import { rgba } from '@/utils/color/RgbaColor';
import { useScale } from '@/utils/ScreenUtils';
import { UserUtils } from '@/utils/UserUtils';
import { ClickImage } from '@/views/image/ClickImage';
import { GradientBox } from '@/views/paint/GradientBox';

import { runMenuEntry, runUserAction, signOut } from './MineActions';
import { maskUserName, MENU_GROUPS, type MenuEntry } from './MineModel';

const PAGE_BACKGROUND = rgba(253, 252, 254, 1).css;
const GAP = rgba(246, 246, 246, 1).css;
const SEPARATOR = rgba(237, 237, 237, 1).css;
const VIP_GOLD = rgba(190, 159, 113, 1).css;
const SIGN_OUT_FROM = rgba(86, 151, 255, 1);
const SIGN_OUT_TO = rgba(109, 69, 247, 1);
const CHEVRON = require('../../../assets/images/mine/back-right.png');

function UserBlock() {
  const { w, sp } = useScale();
  const { user } = useStore(userStore());
  if (!user) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="登录 / 注册"
        onPress={runUserAction}
      >
        <Text style={[styles.name, { fontSize: sp(18) }]}>登录 / 注册</Text>
      </Pressable>
    );
  }
  const member = UserUtils.isVip();
  return (
    <View style={styles.userRow}>
      <View style={styles.userText}>
        <Text style={[styles.name, { fontSize: sp(18) }]}>{maskUserName(user.userName)}</Text>
        <View style={[styles.vipLine, { marginTop: w(8) }]}>
          {member ? (
            <>
              <Image
                accessibilityLabel="会员"
                source={require('../../../assets/images/mine/vip_badge.png')}
                style={{ width: w(40), height: w(16), marginRight: w(6) }}
              />
              <Text style={{ color: VIP_GOLD, fontSize: sp(12) }}>
                {UserUtils.formatVipEndTime()}
              </Text>
            </>
          ) : (
            <Image
              accessibilityLabel="未开通会员"
              source={require('../../../assets/images/mine/vip_unavabile.png')}
              style={{ width: w(76), height: w(16) }}
            />
          )}
        </View>
      </View>
      <ClickImage
        source={CHEVRON}
        accessibilityLabel="我的会员"
        onPress={runUserAction}
        style={{ width: w(16), height: w(16), margin: w(8) }}
      />
    </View>
  );
}

function MenuRow({ entry }: { entry: MenuEntry }) {
  const { w, h, sp } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      onPress={() => runMenuEntry(entry)}
      style={[
        styles.menuRow,
        { height: h(52), paddingHorizontal: w(20) },
        entry.separator && styles.separator,
      ]}
    >
      <Image source={entry.icon} style={{ width: w(20), height: w(20), marginRight: w(12) }} />
      <Text style={[styles.menuLabel, { fontSize: sp(15) }]}>{entry.label}</Text>
      {entry.value !== undefined ? (
        <Text style={[styles.menuValue, { fontSize: sp(14) }]}>{entry.value}</Text>
      ) : (
        <Image source={CHEVRON} style={{ width: w(16), height: w(16) }} />
      )}
    </Pressable>
  );
}

function SignOutArea() {
  const { w, h, sp } = useScale();
  const { user } = useStore(userStore());
  return (
    <View style={[styles.signOutArea, { paddingVertical: h(28) }]}>
      {user && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="退出登录"
          onPress={() => signOut({ path: Routers.home })}
        >
          <GradientBox
            from={SIGN_OUT_FROM}
            to={SIGN_OUT_TO}
            radius={w(22)}
            style={[styles.signOut, { width: w(315), height: w(44) }]}
          >
            <Text style={[styles.signOutText, { fontSize: sp(16) }]}>退出登录</Text>
          </GradientBox>
        </Pressable>
      )}
    </View>
  );
}

/** The user's own tab: who is signed in, the menu, the version and sign-out. */
export function MinePage() {
  const { w, h } = useScale();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View
        style={[
          styles.header,
          { paddingTop: insets.top + h(44), paddingBottom: h(28), paddingHorizontal: w(20) },
        ]}
      >
        <Image
          accessibilityLabel="头像"
          source={require('../../../assets/images/mine/head.png')}
          style={{ width: w(60), height: w(60), borderRadius: w(30), marginRight: w(14) }}
        />
        <View style={styles.userBlock}>
          <UserBlock />
        </View>
      </View>
      {MENU_GROUPS.map((group) => (
        <View key={group[0].n}>
          <View style={{ height: h(10), backgroundColor: GAP }} />
          {group.map((entry) => (
            <MenuRow key={entry.n} entry={entry} />
          ))}
        </View>
      ))}
      <SignOutArea />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  content: { flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: PAGE_BACKGROUND },
  userBlock: { flex: 1 },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  userText: { flex: 1 },
  name: { fontWeight: 'bold', color: '#333' },
  vipLine: { flexDirection: 'row', alignItems: 'center' },
  menuRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  separator: { borderBottomWidth: 1, borderBottomColor: SEPARATOR },
  menuLabel: { flex: 1, color: '#333' },
  menuValue: { color: '#999' },
  signOutArea: { flexGrow: 1, alignItems: 'center', backgroundColor: GAP },
  signOut: { alignItems: 'center', justifyContent: 'center' },
  signOutText: { color: '#fff', fontWeight: 'bold' },
});
